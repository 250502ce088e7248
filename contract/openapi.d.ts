// Generated from docs/openapi.json by `npm run openapi`; do not edit.

export interface paths {
    "/api/security/login": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "application/json": {
                        UserAccount: string;
                        PassWord: string;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /**
                             * @description 1001: Success, 1002: SignExpired, 1007: Refused, 1003: BadParameters, 1004: NoSuchCall, 1000: Failure
                             * @enum {string}
                             */
                            ResultCode: "1001" | "1002" | "1007" | "1003" | "1004" | "1000";
                            Message: string;
                            Data: {
                                Sign: string;
                                Single: {
                                    ID: number;
                                    Phone: string;
                                    Name: string;
                                    DriverName: string;
                                    HeadPic: string;
                                    CarNumber: string;
                                    CarType: number;
                                    Status: number;
                                    JobStatus: number;
                                    Rating: number;
                                    Balance: number;
                                    LockBalance: number;
                                    NoVerifiedCause: string;
                                    MotorcadeId: number;
                                    IsSubCarOwner: boolean;
                                    Load: number;
                                    Volume: number;
                                    Length: number;
                                    IDCardNumber: string;
                                };
                            };
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/security/register": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "application/json": {
                        Phone: string;
                        Password: string;
                        CarType: number;
                        Name: string;
                        CarNumber: string;
                        RecommendPhone?: string;
                        VCode: string;
                        Province?: string;
                        City?: string;
                        Area?: string;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /**
                             * @description 1001: Success, 1002: SignExpired, 1007: Refused, 1003: BadParameters, 1004: NoSuchCall, 1000: Failure
                             * @enum {string}
                             */
                            ResultCode: "1001" | "1002" | "1007" | "1003" | "1004" | "1000";
                            Message: string;
                            Data: {
                                Sign: string;
                                Single: {
                                    ID: number;
                                    Phone: string;
                                    Name: string;
                                    DriverName: string;
                                    HeadPic: string;
                                    CarNumber: string;
                                    CarType: number;
                                    Status: number;
                                    JobStatus: number;
                                    Rating: number;
                                    Balance: number;
                                    LockBalance: number;
                                    NoVerifiedCause: string;
                                    MotorcadeId: number;
                                    IsSubCarOwner: boolean;
                                    Load: number;
                                    Volume: number;
                                    Length: number;
                                    IDCardNumber: string;
                                };
                            };
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/security/checkcarnumber": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get: {
            parameters: {
                query: {
                    carNumber: string;
                };
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /**
                             * @description 1001: Success, 1002: SignExpired, 1007: Refused, 1003: BadParameters, 1004: NoSuchCall, 1000: Failure
                             * @enum {string}
                             */
                            ResultCode: "1001" | "1002" | "1007" | "1003" | "1004" | "1000";
                            Message: string;
                            Data: boolean;
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/security/checkPhone": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get: {
            parameters: {
                query: {
                    phone: string;
                };
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /**
                             * @description 1001: Success, 1002: SignExpired, 1007: Refused, 1003: BadParameters, 1004: NoSuchCall, 1000: Failure
                             * @enum {string}
                             */
                            ResultCode: "1001" | "1002" | "1007" | "1003" | "1004" | "1000";
                            Message: string;
                            Data: boolean;
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/Security/RefreshSign": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get: {
            parameters: {
                query: {
                    isTemp: boolean;
                    userId?: number;
                    sign?: string;
                    Sign?: string;
                };
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /**
                             * @description 1001: Success, 1002: SignExpired, 1007: Refused, 1003: BadParameters, 1004: NoSuchCall, 1000: Failure
                             * @enum {string}
                             */
                            ResultCode: "1001" | "1002" | "1007" | "1003" | "1004" | "1000";
                            Message: string;
                            Data: string;
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/security/logout": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get: {
            parameters: {
                query?: {
                    userId?: number;
                    sign?: string;
                };
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /**
                             * @description 1001: Success, 1002: SignExpired, 1007: Refused, 1003: BadParameters, 1004: NoSuchCall, 1000: Failure
                             * @enum {string}
                             */
                            ResultCode: "1001" | "1002" | "1007" | "1003" | "1004" | "1000";
                            Message: string;
                            Data: null;
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/Security/UpdatePassword": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "application/json": {
                        Phone: string;
                        VCode: string;
                        NewPassword: string;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /**
                             * @description 1001: Success, 1002: SignExpired, 1007: Refused, 1003: BadParameters, 1004: NoSuchCall, 1000: Failure
                             * @enum {string}
                             */
                            ResultCode: "1001" | "1002" | "1007" | "1003" | "1004" | "1000";
                            Message: string;
                            Data: boolean;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/Security/UpdateCashPassword": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "application/json": {
                        Phone: string;
                        VCode: string;
                        NewPassword: string;
                        userId?: number;
                        sign?: string;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /**
                             * @description 1001: Success, 1002: SignExpired, 1007: Refused, 1003: BadParameters, 1004: NoSuchCall, 1000: Failure
                             * @enum {string}
                             */
                            ResultCode: "1001" | "1002" | "1007" | "1003" | "1004" | "1000";
                            Message: string;
                            Data: boolean;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/security/GetPicVCodeBase64": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get: {
            parameters: {
                query: {
                    devicecode: string;
                };
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /**
                             * @description 1001: Success, 1002: SignExpired, 1007: Refused, 1003: BadParameters, 1004: NoSuchCall, 1000: Failure
                             * @enum {string}
                             */
                            ResultCode: "1001" | "1002" | "1007" | "1003" | "1004" | "1000";
                            Message: string;
                            Data: string;
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/security/sendsms": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "application/json": {
                        Phone: string;
                        PicVCode?: string;
                        CType: number;
                        DeviceCode: string;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /**
                             * @description 1001: Success, 1002: SignExpired, 1007: Refused, 1003: BadParameters, 1004: NoSuchCall, 1000: Failure
                             * @enum {string}
                             */
                            ResultCode: "1001" | "1002" | "1007" | "1003" | "1004" | "1000";
                            Message: string;
                            Data: boolean;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/Member/Details": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get: {
            parameters: {
                query?: {
                    userId?: number;
                    sign?: string;
                };
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /**
                             * @description 1001: Success, 1002: SignExpired, 1007: Refused, 1003: BadParameters, 1004: NoSuchCall, 1000: Failure
                             * @enum {string}
                             */
                            ResultCode: "1001" | "1002" | "1007" | "1003" | "1004" | "1000";
                            Message: string;
                            Data: {
                                ID: number;
                                Phone: string;
                                Name: string;
                                DriverName: string;
                                HeadPic: string;
                                CarNumber: string;
                                CarType: number;
                                Status: number;
                                JobStatus: number;
                                Rating: number;
                                Balance: number;
                                LockBalance: number;
                                NoVerifiedCause: string;
                                MotorcadeId: number;
                                IsSubCarOwner: boolean;
                                Load: number;
                                Volume: number;
                                Length: number;
                                IDCardNumber: string;
                            };
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/Member/UpdateCertificate": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "application/json": {
                        Name?: string;
                        DriverName?: string;
                        IDCardNumber?: string;
                        CarType?: number;
                        Volume?: number;
                        Length?: number;
                        Load?: number;
                        CarNumber?: string;
                        IDCardPic1?: string;
                        IDCardPic2?: string;
                        DriverPic?: string;
                        DrivingPic?: string;
                        InsurancePic?: string;
                        CarOwnerPic?: string;
                        TradingPic?: string;
                        UserId?: number;
                        Sign?: string;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /**
                             * @description 1001: Success, 1002: SignExpired, 1007: Refused, 1003: BadParameters, 1004: NoSuchCall, 1000: Failure
                             * @enum {string}
                             */
                            ResultCode: "1001" | "1002" | "1007" | "1003" | "1004" | "1000";
                            Message: string;
                            Data: boolean;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/Member/CertificateList": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get: {
            parameters: {
                query?: {
                    userId?: number;
                    Sign?: string;
                };
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /**
                             * @description 1001: Success, 1002: SignExpired, 1007: Refused, 1003: BadParameters, 1004: NoSuchCall, 1000: Failure
                             * @enum {string}
                             */
                            ResultCode: "1001" | "1002" | "1007" | "1003" | "1004" | "1000";
                            Message: string;
                            Data: {
                                CreType: number;
                                CreExpired: string;
                                FullCrePicUrl: string;
                                IsVerify?: boolean;
                            }[];
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/Member/UpdateHeadPic": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "application/json": {
                        HeadPic: string;
                        userId?: number;
                        Sign?: string;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /**
                             * @description 1001: Success, 1002: SignExpired, 1007: Refused, 1003: BadParameters, 1004: NoSuchCall, 1000: Failure
                             * @enum {string}
                             */
                            ResultCode: "1001" | "1002" | "1007" | "1003" | "1004" | "1000";
                            Message: string;
                            Data: string;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/Member/ChangeJobStatus": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "application/json": {
                        /** @enum {integer} */
                        status: 0 | 1;
                        userId?: number;
                        Sign?: string;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /**
                             * @description 1001: Success, 1002: SignExpired, 1007: Refused, 1003: BadParameters, 1004: NoSuchCall, 1000: Failure
                             * @enum {string}
                             */
                            ResultCode: "1001" | "1002" | "1007" | "1003" | "1004" | "1000";
                            Message: string;
                            Data: number;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/Member/UploadCoordinate": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "application/json": {
                        XCoord?: number;
                        YCoord?: number;
                        Province?: string;
                        City?: string;
                        Area?: string;
                        Address?: string;
                        UserId?: number;
                        sign?: string;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /**
                             * @description 1001: Success, 1002: SignExpired, 1007: Refused, 1003: BadParameters, 1004: NoSuchCall, 1000: Failure
                             * @enum {string}
                             */
                            ResultCode: "1001" | "1002" | "1007" | "1003" | "1004" | "1000";
                            Message: string;
                            Data: null;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/common/UpdateJPush": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "application/json": {
                        RegistrationId?: string;
                        userid?: number;
                        sign?: string;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /**
                             * @description 1001: Success, 1002: SignExpired, 1007: Refused, 1003: BadParameters, 1004: NoSuchCall, 1000: Failure
                             * @enum {string}
                             */
                            ResultCode: "1001" | "1002" | "1007" | "1003" | "1004" | "1000";
                            Message: string;
                            Data: null;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/Common/MessageNoticeList": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get: {
            parameters: {
                query: {
                    pageSize: number;
                    pageValue?: number;
                    rtype: 0 | 1 | 2;
                    userId?: number;
                    sign?: string;
                };
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /**
                             * @description 1001: Success, 1002: SignExpired, 1007: Refused, 1003: BadParameters, 1004: NoSuchCall, 1000: Failure
                             * @enum {string}
                             */
                            ResultCode: "1001" | "1002" | "1007" | "1003" | "1004" | "1000";
                            Message: string;
                            Data: {
                                ID: number;
                                Content: string;
                                CreateTime: string;
                            }[];
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/Common/UnReadMessageNoticeCount": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get: {
            parameters: {
                query?: {
                    userId?: number;
                    sign?: string;
                };
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /**
                             * @description 1001: Success, 1002: SignExpired, 1007: Refused, 1003: BadParameters, 1004: NoSuchCall, 1000: Failure
                             * @enum {string}
                             */
                            ResultCode: "1001" | "1002" | "1007" | "1003" | "1004" | "1000";
                            Message: string;
                            Data: number;
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/Upload/MultiFiles": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post: {
            parameters: {
                query?: {
                    tname?: "carowner";
                };
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "application/json": {
                        file: Record<string, never>;
                        userid?: number;
                        sign?: string;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /**
                             * @description 1001: Success, 1002: SignExpired, 1007: Refused, 1003: BadParameters, 1004: NoSuchCall, 1000: Failure
                             * @enum {string}
                             */
                            ResultCode: "1001" | "1002" | "1007" | "1003" | "1004" | "1000";
                            Message: string;
                            Data: {
                                file: string;
                            };
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/Version/GetLatestVersion": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get: {
            parameters: {
                query: {
                    v: string;
                    deviceType?: number;
                    appClassify: number;
                };
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /**
                             * @description 1001: Success, 1002: SignExpired, 1007: Refused, 1003: BadParameters, 1004: NoSuchCall, 1000: Failure
                             * @enum {string}
                             */
                            ResultCode: "1001" | "1002" | "1007" | "1003" | "1004" | "1000";
                            Message: string;
                            Data: {
                                IsForceUpdating: boolean;
                                VersionNumber: string;
                                Title: string;
                                Description: string;
                                FileUrl: string;
                            };
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/packages/{file}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    file: string;
                };
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content?: never;
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/files/{table}/{name}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    table: string;
                    name: string;
                };
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content?: never;
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/push/register": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "application/json": {
                        registrationId: string;
                        secret?: string;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            registrationId: string;
                            secret: string;
                        };
                    };
                };
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            code?: string;
                            error: string;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/push/stream": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get: {
            parameters: {
                query: {
                    registrationId: string;
                    secret: string;
                };
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Server-Sent Events, `event: push` each */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "text/event-stream": string;
                    };
                };
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "text/event-stream": {
                            code?: string;
                            error: string;
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/push/tags": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "application/json": {
                        registrationId: string;
                        secret: string;
                        tags: string[];
                    };
                };
            };
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            registrationId: string;
                            tags: string[];
                        };
                    };
                };
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            code?: string;
                            error: string;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/page/pages-resource/index/modify-carowner-info/page/page.html": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get: {
            parameters: {
                query?: {
                    sign?: string;
                    userid?: string;
                };
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content?: never;
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/page/pages-resource/order/upload-receipt/page/page.html": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get: {
            parameters: {
                query?: {
                    sign?: string;
                    userid?: string;
                };
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content?: never;
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/page/pages-resource/order/ping-jia/page/page.html": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get: {
            parameters: {
                query?: {
                    sign?: string;
                    userid?: string;
                };
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content?: never;
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/resource/agreement.txt": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content?: never;
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/GoodsSource/List": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get: {
            parameters: {
                query: {
                    pageSize: number;
                    pageValue?: string;
                    province?: string;
                    city?: string;
                    loadingDate?: string;
                    carType?: number;
                    userId?: number;
                    sign?: string;
                };
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /**
                             * @description 1001: Success, 1002: SignExpired, 1007: Refused, 1003: BadParameters, 1004: NoSuchCall, 1000: Failure
                             * @enum {string}
                             */
                            ResultCode: "1001" | "1002" | "1007" | "1003" | "1004" | "1000";
                            Message: string;
                            Data: {
                                ID: number;
                                SendProvince: string;
                                SendCity: string;
                                SendArea: string;
                                DestProvince: string;
                                DestCity: string;
                                DestArea: string;
                                GoodsName: string;
                                LoadingDate: string;
                                CarType: number;
                                CarTypeStr: string;
                                AuditTime: string;
                            }[];
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/GoodsSource/GSPriceList": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get: {
            parameters: {
                query: {
                    pageSize: number;
                    pageValue?: number;
                    userId?: number;
                    sign?: string;
                };
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /**
                             * @description 1001: Success, 1002: SignExpired, 1007: Refused, 1003: BadParameters, 1004: NoSuchCall, 1000: Failure
                             * @enum {string}
                             */
                            ResultCode: "1001" | "1002" | "1007" | "1003" | "1004" | "1000";
                            Message: string;
                            Data: {
                                ID: number;
                                SendProvince: string;
                                SendCity: string;
                                SendArea: string;
                                DestProvince: string;
                                DestCity: string;
                                DestArea: string;
                                GoodsName: string;
                                LoadingDate: string;
                                CarType: number;
                                CarTypeStr: string;
                                AuditTime: string;
                                TranPrice: number;
                                CarryPrice: number;
                            }[];
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/GoodsSource/Details": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get: {
            parameters: {
                query: {
                    gsId: number;
                    userId?: number;
                    Sign?: string;
                };
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /**
                             * @description 1001: Success, 1002: SignExpired, 1007: Refused, 1003: BadParameters, 1004: NoSuchCall, 1000: Failure
                             * @enum {string}
                             */
                            ResultCode: "1001" | "1002" | "1007" | "1003" | "1004" | "1000";
                            Message: string;
                            Data: {
                                ID: number;
                                SendProvince: string;
                                SendCity: string;
                                SendArea: string;
                                DestProvince: string;
                                DestCity: string;
                                DestArea: string;
                                GoodsName: string;
                                LoadingDate: string;
                                CarType: number;
                                CarTypeStr: string;
                                AuditTime: string;
                                SendAddress: string;
                                DestAddress: string;
                                Status: number;
                                StatusStr: string;
                                Weight?: number;
                                Volume?: number;
                                ShipperName: string;
                                Rating: number;
                                ArrivalDate: string;
                                Description: string;
                                IsCarry: boolean;
                                BillType: number;
                                IsHadOffer: boolean;
                                TranPrice?: number;
                                CarryPrice?: number;
                                GSPRemark?: string;
                            };
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/GoodsSource/GSOffer": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "application/json": {
                        GSID: number;
                        TranPrice: string;
                        CarryPrice?: string;
                        Remark?: string;
                        UserId?: number;
                        Sign?: string;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /**
                             * @description 1001: Success, 1002: SignExpired, 1007: Refused, 1003: BadParameters, 1004: NoSuchCall, 1000: Failure
                             * @enum {string}
                             */
                            ResultCode: "1001" | "1002" | "1007" | "1003" | "1004" | "1000";
                            Message: string;
                            Data: null;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/GoodsSource/CancelOffer": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "application/json": {
                        GSID: number;
                        UserId?: number;
                        Sign?: string;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /**
                             * @description 1001: Success, 1002: SignExpired, 1007: Refused, 1003: BadParameters, 1004: NoSuchCall, 1000: Failure
                             * @enum {string}
                             */
                            ResultCode: "1001" | "1002" | "1007" | "1003" | "1004" | "1000";
                            Message: string;
                            Data: null;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/order/list": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get: {
            parameters: {
                query: {
                    status: number;
                    pageSize: number;
                    pageValue?: number;
                    startTime?: string;
                    userId?: number;
                    sign?: string;
                };
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /**
                             * @description 1001: Success, 1002: SignExpired, 1007: Refused, 1003: BadParameters, 1004: NoSuchCall, 1000: Failure
                             * @enum {string}
                             */
                            ResultCode: "1001" | "1002" | "1007" | "1003" | "1004" | "1000";
                            Message: string;
                            Data: {
                                ID: number;
                                Status: number;
                                StatusStr: string;
                                SendProvince: string;
                                SendCity: string;
                                SendArea: string;
                                DestProvince: string;
                                DestCity: string;
                                DestArea: string;
                                GoodsName: string;
                                LoadingDate: string;
                                ShipperName: string;
                            }[];
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/order/Details": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get: {
            parameters: {
                query: {
                    orderId: number;
                    userid?: number;
                    Sign?: string;
                };
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /**
                             * @description 1001: Success, 1002: SignExpired, 1007: Refused, 1003: BadParameters, 1004: NoSuchCall, 1000: Failure
                             * @enum {string}
                             */
                            ResultCode: "1001" | "1002" | "1007" | "1003" | "1004" | "1000";
                            Message: string;
                            Data: {
                                ID: number;
                                Status: number;
                                StatusStr: string;
                                SendProvince: string;
                                SendCity: string;
                                SendArea: string;
                                DestProvince: string;
                                DestCity: string;
                                DestArea: string;
                                GoodsName: string;
                                LoadingDate: string;
                                ShipperName: string;
                                ShipperPhone: string;
                                Rating: number;
                                SendName: string;
                                SendPhone: string;
                                SendAddress: string;
                                DestName: string;
                                DestPhone: string;
                                DestAddress: string;
                                Description: string;
                                CarTypeStr: string;
                                BillType: number;
                                BillTypeStr: string;
                                IsCarry: boolean;
                                CarryPrice: number;
                                TranPrice: number;
                                IsComment: boolean;
                                SignTime?: string;
                                SettlementDate?: string;
                            };
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/order/CompleteSign": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "application/json": {
                        orderId: number;
                        SignCode: string;
                        userId?: number;
                        sign?: string;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /**
                             * @description 1001: Success, 1002: SignExpired, 1007: Refused, 1003: BadParameters, 1004: NoSuchCall, 1000: Failure
                             * @enum {string}
                             */
                            ResultCode: "1001" | "1002" | "1007" | "1003" | "1004" | "1000";
                            Message: string;
                            Data: null;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/order/UploadReceipt": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "application/json": {
                        orderId: number;
                        BillPic?: string;
                        BillExpressPic?: string;
                        userId?: number;
                        sign?: string;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /**
                             * @description 1001: Success, 1002: SignExpired, 1007: Refused, 1003: BadParameters, 1004: NoSuchCall, 1000: Failure
                             * @enum {string}
                             */
                            ResultCode: "1001" | "1002" | "1007" | "1003" | "1004" | "1000";
                            Message: string;
                            Data: null;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/order/Comment": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "application/json": {
                        orderId: number;
                        Rating: number;
                        Content: string;
                        PicList?: string;
                        userId?: number;
                        sign?: string;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /**
                             * @description 1001: Success, 1002: SignExpired, 1007: Refused, 1003: BadParameters, 1004: NoSuchCall, 1000: Failure
                             * @enum {string}
                             */
                            ResultCode: "1001" | "1002" | "1007" | "1003" | "1004" | "1000";
                            Message: string;
                            Data: null;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/Wallet/BankCardList": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get: {
            parameters: {
                query?: {
                    userId?: number;
                    sign?: string;
                };
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /**
                             * @description 1001: Success, 1002: SignExpired, 1007: Refused, 1003: BadParameters, 1004: NoSuchCall, 1000: Failure
                             * @enum {string}
                             */
                            ResultCode: "1001" | "1002" | "1007" | "1003" | "1004" | "1000";
                            Message: string;
                            Data: {
                                ID: number;
                                CardType: number;
                                BankName: string;
                                CardOwnerName: string;
                                CardNumber: string;
                                Status: number;
                                StatusStr: string;
                            }[];
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/Wallet/AddBankCard": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "application/json": {
                        CardType: number;
                        CardNumber: string;
                        BankName: string;
                        CardOwnerName: string;
                        UserId?: number;
                        Sign?: string;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /**
                             * @description 1001: Success, 1002: SignExpired, 1007: Refused, 1003: BadParameters, 1004: NoSuchCall, 1000: Failure
                             * @enum {string}
                             */
                            ResultCode: "1001" | "1002" | "1007" | "1003" | "1004" | "1000";
                            Message: string;
                            Data: null;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/Wallet/DeleteBankCard": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "application/json": {
                        ID: number;
                        UserId?: number;
                        sign?: string;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /**
                             * @description 1001: Success, 1002: SignExpired, 1007: Refused, 1003: BadParameters, 1004: NoSuchCall, 1000: Failure
                             * @enum {string}
                             */
                            ResultCode: "1001" | "1002" | "1007" | "1003" | "1004" | "1000";
                            Message: string;
                            Data: null;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/Wallet/CheckCashPassword": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get: {
            parameters: {
                query?: {
                    userId?: number;
                    sign?: string;
                };
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /**
                             * @description 1001: Success, 1002: SignExpired, 1007: Refused, 1003: BadParameters, 1004: NoSuchCall, 1000: Failure
                             * @enum {string}
                             */
                            ResultCode: "1001" | "1002" | "1007" | "1003" | "1004" | "1000";
                            Message: string;
                            Data: boolean;
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/Wallet/ApplyWithdrawCash": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "application/json": {
                        Amount: string;
                        BankCardId: number;
                        CashPassword: string;
                        UserId?: number;
                        Sign?: string;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /**
                             * @description 1001: Success, 1002: SignExpired, 1007: Refused, 1003: BadParameters, 1004: NoSuchCall, 1000: Failure
                             * @enum {string}
                             */
                            ResultCode: "1001" | "1002" | "1007" | "1003" | "1004" | "1000";
                            Message: string;
                            Data: null;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/Wallet/WithdrawCashList": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get: {
            parameters: {
                query: {
                    pageSize: number;
                    pageValue?: number;
                    userId?: number;
                    sign?: string;
                };
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /**
                             * @description 1001: Success, 1002: SignExpired, 1007: Refused, 1003: BadParameters, 1004: NoSuchCall, 1000: Failure
                             * @enum {string}
                             */
                            ResultCode: "1001" | "1002" | "1007" | "1003" | "1004" | "1000";
                            Message: string;
                            Data: {
                                ID: number;
                                Amount: number;
                                HandleStatus: number;
                                HandleStatusStr: string;
                                CardNumber: string;
                                BankName: string;
                                HandleResult: string;
                                CreateTime: string;
                            }[];
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/Wallet/BalanceRecordList": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get: {
            parameters: {
                query: {
                    pageSize: number;
                    pageValue?: number;
                    userId?: number;
                    sign?: string;
                };
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /**
                             * @description 1001: Success, 1002: SignExpired, 1007: Refused, 1003: BadParameters, 1004: NoSuchCall, 1000: Failure
                             * @enum {string}
                             */
                            ResultCode: "1001" | "1002" | "1007" | "1003" | "1004" | "1000";
                            Message: string;
                            Data: {
                                ID: number;
                                BalanceType: number;
                                BalanceTypeStr: string;
                                Amount: number;
                                HandleStatusStr: string;
                                Remark: string;
                                CreateTime: string;
                            }[];
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/discount/list": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get: {
            parameters: {
                query?: {
                    userId?: number;
                    sign?: string;
                };
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /**
                             * @description 1001: Success, 1002: SignExpired, 1007: Refused, 1003: BadParameters, 1004: NoSuchCall, 1000: Failure
                             * @enum {string}
                             */
                            ResultCode: "1001" | "1002" | "1007" | "1003" | "1004" | "1000";
                            Message: string;
                            Data: {
                                ID: number;
                                Name: string;
                                DiscountType: number;
                                DiscountAmount: number;
                                RuleRemark: string;
                                StartDate: string;
                                EndDate: string;
                            }[];
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/CarSource/list": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get: {
            parameters: {
                query: {
                    status: number;
                    userId?: number;
                    sign?: string;
                };
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /**
                             * @description 1001: Success, 1002: SignExpired, 1007: Refused, 1003: BadParameters, 1004: NoSuchCall, 1000: Failure
                             * @enum {string}
                             */
                            ResultCode: "1001" | "1002" | "1007" | "1003" | "1004" | "1000";
                            Message: string;
                            Data: {
                                ID: number;
                                Province: string;
                                City: string;
                                Area: string;
                                DestProvince: string;
                                DestCity: string;
                                DestArea: string;
                                Remark: string;
                                Status: number;
                                StatusStr: string;
                                CreateTime: string;
                            }[];
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/carsource/Broadcast": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "application/json": {
                        Province: string;
                        City: string;
                        XCoord?: number;
                        YCoord?: number;
                        DestProvince: string;
                        DestCity: string;
                        DestArea?: string;
                        Remark?: string;
                        userId?: number;
                        sign?: string;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /**
                             * @description 1001: Success, 1002: SignExpired, 1007: Refused, 1003: BadParameters, 1004: NoSuchCall, 1000: Failure
                             * @enum {string}
                             */
                            ResultCode: "1001" | "1002" | "1007" | "1003" | "1004" | "1000";
                            Message: string;
                            Data: null;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/CarSource/Cancel": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "application/json": {
                        id: number;
                        userId?: number;
                        sign?: string;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /**
                             * @description 1001: Success, 1002: SignExpired, 1007: Refused, 1003: BadParameters, 1004: NoSuchCall, 1000: Failure
                             * @enum {string}
                             */
                            ResultCode: "1001" | "1002" | "1007" | "1003" | "1004" | "1000";
                            Message: string;
                            Data: null;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/Common/GuestbookList": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get: {
            parameters: {
                query?: {
                    userId?: number;
                    sign?: string;
                };
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /**
                             * @description 1001: Success, 1002: SignExpired, 1007: Refused, 1003: BadParameters, 1004: NoSuchCall, 1000: Failure
                             * @enum {string}
                             */
                            ResultCode: "1001" | "1002" | "1007" | "1003" | "1004" | "1000";
                            Message: string;
                            Data: {
                                ID: number;
                                ClassifyType: number;
                                ClassifyTypeStr: string;
                                Contact: string;
                                Content: string;
                                HandleStatus: number;
                                HandleStatusStr: string;
                                ReplyContent: string;
                                CreateTime: string;
                                ReplyTime?: string;
                            }[];
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/Common/DoGuestbook": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "application/json": {
                        ClassifyType: number;
                        Contact?: string;
                        Content: string;
                        userId?: number;
                        sign?: string;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /**
                             * @description 1001: Success, 1002: SignExpired, 1007: Refused, 1003: BadParameters, 1004: NoSuchCall, 1000: Failure
                             * @enum {string}
                             */
                            ResultCode: "1001" | "1002" | "1007" | "1003" | "1004" | "1000";
                            Message: string;
                            Data: null;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/operator/api/owners": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get: {
            parameters: {
                query?: {
                    q?: string;
                    status?: 100 | 200 | 300 | 400;
                    page?: number;
                    pageSize?: number;
                };
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            owners: {
                                ID: number;
                                Phone: string;
                                Name: string;
                                DriverName: string;
                                HeadPic: string;
                                CarNumber: string;
                                CarType: number;
                                Status: number;
                                JobStatus: number;
                                Rating: number;
                                Balance: number;
                                LockBalance: number;
                                NoVerifiedCause: string;
                                MotorcadeId: number;
                                IsSubCarOwner: boolean;
                                Load: number;
                                Volume: number;
                                Length: number;
                                IDCardNumber: string;
                            }[];
                            total: number;
                        };
                    };
                };
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/operator/api/owners/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: number;
                };
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            profile: {
                                ID: number;
                                Phone: string;
                                Name: string;
                                DriverName: string;
                                HeadPic: string;
                                CarNumber: string;
                                CarType: number;
                                Status: number;
                                JobStatus: number;
                                Rating: number;
                                Balance: number;
                                LockBalance: number;
                                NoVerifiedCause: string;
                                MotorcadeId: number;
                                IsSubCarOwner: boolean;
                                Load: number;
                                Volume: number;
                                Length: number;
                                IDCardNumber: string;
                            };
                            registrationId: string;
                            tags: string[];
                            region: {
                                province: string;
                                city: string;
                                area: string;
                            };
                            position: {
                                lat: number | null;
                                lon: number | null;
                                province: string;
                                city: string;
                                area: string;
                                address: string;
                                updated_at: number;
                            } | null;
                            certificates: {
                                creType: number;
                                url: string;
                                expired: string;
                                isVerify: boolean | null;
                            }[];
                        };
                    };
                };
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/operator/api/owners/{id}/review": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: number;
                };
                cookie?: never;
            };
            requestBody: {
                content: {
                    "application/json": {
                        pass: boolean;
                        reason?: string;
                        failedTypes?: number[];
                    };
                };
            };
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            status: number;
                        };
                    };
                };
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/operator/api/owners/{id}/certificates/{creType}/expiry": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: number;
                    creType: number;
                };
                cookie?: never;
            };
            requestBody: {
                content: {
                    "application/json": {
                        expired: string;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            ok: boolean;
                        };
                    };
                };
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/operator/api/owners/{id}/balance": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: number;
                };
                cookie?: never;
            };
            requestBody: {
                content: {
                    "application/json": {
                        amount: number | string;
                        reason: string;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            balance: number;
                            lockBalance: number;
                        };
                    };
                };
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/operator/api/owners/{id}/balance-log": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get: {
            parameters: {
                query?: {
                    before?: number;
                    pageSize?: number;
                };
                header?: never;
                path: {
                    id: number;
                };
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            entries: {
                                ID: number;
                                BalanceType: number;
                                BalanceTypeStr: string;
                                Amount: number;
                                HandleStatusStr: string;
                                Remark: string;
                                CreateTime: string;
                            }[];
                        };
                    };
                };
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/operator/api/owners/{id}/fleet": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: number;
                };
                cookie?: never;
            };
            requestBody: {
                content: {
                    "application/json": {
                        isSubCarOwner: boolean;
                        motorcadeId?: number;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            isSubCarOwner: boolean;
                            motorcadeId: number;
                        };
                    };
                };
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/operator/api/sms": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get: {
            parameters: {
                query?: {
                    phone?: string;
                    page?: number;
                    pageSize?: number;
                };
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            sms: {
                                id: number;
                                phone: string;
                                ctype: number;
                                code: string;
                                createdAt: number;
                                expiresAt: number;
                                used: boolean;
                            }[];
                            total: number;
                        };
                    };
                };
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/operator/api/notices": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "application/json": {
                        ownerId?: number;
                        all?: boolean;
                        content: string;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            ids: number[];
                        };
                    };
                };
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/operator/api/push": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "application/json": {
                        registrationId?: string;
                        ownerId?: number;
                        tag?: string;
                        title?: string;
                        content: string;
                        extras?: Record<string, never>;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            delivered: number;
                        };
                    };
                };
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/operator/api/push/devices": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            devices: {
                                registrationId: string;
                                tags: string[];
                                open: number;
                            }[];
                        };
                    };
                };
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/operator/api/versions": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            versions: {
                                id: number;
                                deviceType: number;
                                versionNumber: string;
                                isForce: boolean;
                                title: string;
                                description: string;
                                fileUrl: string;
                            }[];
                        };
                    };
                };
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
            };
        };
        put?: never;
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "application/json": {
                        deviceType: number;
                        versionNumber: string;
                        isForce?: boolean;
                        title?: string;
                        description?: string;
                        fileUrl: string;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            ok: boolean;
                        };
                    };
                };
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/operator/api/versions/package": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post: {
            parameters: {
                query: {
                    deviceType: 1;
                    versionNumber: string;
                    isForce?: boolean;
                    title?: string;
                    description?: string;
                    sha256?: string;
                };
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            ok: boolean;
                            fileUrl: string;
                            sha256: string;
                        };
                    };
                };
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/operator/api/goods-sources": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get: {
            parameters: {
                query?: {
                    status?: number;
                    province?: string;
                    city?: string;
                    page?: number;
                    pageSize?: number;
                };
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            goodsSources: {
                                id: number;
                                status: number;
                                statusText: string;
                                auditTime: string;
                                from: string;
                                to: string;
                                goodsName: string;
                                loadingDate: string;
                                carType: number;
                                isCarry: boolean;
                                billType: number;
                                shipper: {
                                    id: number;
                                    name: string;
                                    phone: string;
                                    rating: number;
                                };
                                createdAt: string;
                                offers: {
                                    id: number;
                                    ownerId: number;
                                    ownerName: string;
                                    ownerPhone: string;
                                    status: number;
                                    tranPrice: number;
                                    carryPrice: number;
                                    remark: string;
                                }[];
                            }[];
                            total: number;
                        };
                    };
                };
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
            };
        };
        put?: never;
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "application/json": {
                        shipper: {
                            name: string;
                            phone: string;
                            rating?: number;
                        };
                        sendProvince: string;
                        sendCity: string;
                        sendArea?: string;
                        sendAddress: string;
                        sendName?: string;
                        sendPhone?: string;
                        destProvince: string;
                        destCity: string;
                        destArea?: string;
                        destAddress: string;
                        destName?: string;
                        destPhone?: string;
                        goodsName: string;
                        description?: string;
                        loadingDate: string;
                        arrivalDate?: string;
                        carType: number;
                        weight?: number;
                        volume?: number;
                        isCarry: boolean;
                        /** @enum {integer} */
                        billType: 0 | 1 | 2;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            id: number;
                            auditTime: string;
                        };
                    };
                };
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/operator/api/goods-sources/{id}/withdraw": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: number;
                };
                cookie?: never;
            };
            requestBody: {
                content: {
                    "application/json": Record<string, never>;
                };
            };
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            ok: boolean;
                        };
                    };
                };
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/operator/api/offers/{id}/accept": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: number;
                };
                cookie?: never;
            };
            requestBody: {
                content: {
                    "application/json": Record<string, never>;
                };
            };
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            orderId: number;
                            signCode: string;
                        };
                    };
                };
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/operator/api/orders": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get: {
            parameters: {
                query?: {
                    ownerId?: number;
                    status?: number;
                    page?: number;
                    pageSize?: number;
                };
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            orders: {
                                id: number;
                                ownerId: number;
                                ownerName: string;
                                ownerPhone: string;
                                goodsSourceId: number;
                                status: number;
                                statusText: string;
                                from: string;
                                to: string;
                                goodsName: string;
                                shipperName: string;
                                billType: number;
                                tranPrice: number;
                                carryPrice: number;
                                signCode: string;
                                createdAt: string;
                            }[];
                            total: number;
                        };
                    };
                };
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/operator/api/orders/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: number;
                };
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            ID: number;
                            Status: number;
                            StatusStr: string;
                            SendProvince: string;
                            SendCity: string;
                            SendArea: string;
                            DestProvince: string;
                            DestCity: string;
                            DestArea: string;
                            GoodsName: string;
                            LoadingDate: string;
                            ShipperName: string;
                            ShipperPhone: string;
                            Rating: number;
                            SendName: string;
                            SendPhone: string;
                            SendAddress: string;
                            DestName: string;
                            DestPhone: string;
                            DestAddress: string;
                            Description: string;
                            CarTypeStr: string;
                            BillType: number;
                            BillTypeStr: string;
                            IsCarry: boolean;
                            CarryPrice: number;
                            TranPrice: number;
                            IsComment: boolean;
                            SignTime?: string;
                            SettlementDate?: string;
                            ownerId: number;
                            ownerName: string;
                            ownerPhone: string;
                            goodsSourceId: number;
                            signCode: string;
                            billPic: string;
                            billExpressPic: string;
                            receiptNote: string;
                            serviceFee: number | null;
                            credited: number | null;
                            comment: {
                                rating: number;
                                content: string;
                                pictures: string[];
                            } | null;
                        };
                    };
                };
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/operator/api/orders/{id}/pay": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: number;
                };
                cookie?: never;
            };
            requestBody: {
                content: {
                    "application/json": Record<string, never>;
                };
            };
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            ok: boolean;
                        };
                    };
                };
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/operator/api/orders/{id}/transport": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: number;
                };
                cookie?: never;
            };
            requestBody: {
                content: {
                    "application/json": Record<string, never>;
                };
            };
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            ok: boolean;
                        };
                    };
                };
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/operator/api/orders/{id}/receipt/pass": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: number;
                };
                cookie?: never;
            };
            requestBody: {
                content: {
                    "application/json": Record<string, never>;
                };
            };
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            ok: boolean;
                        };
                    };
                };
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/operator/api/orders/{id}/receipt/reject": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: number;
                };
                cookie?: never;
            };
            requestBody: {
                content: {
                    "application/json": {
                        reason?: string;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            ok: boolean;
                        };
                    };
                };
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/operator/api/orders/{id}/settle": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: number;
                };
                cookie?: never;
            };
            requestBody: {
                content: {
                    "application/json": Record<string, never>;
                };
            };
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            serviceFee: number;
                            credited: number;
                        };
                    };
                };
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/operator/api/payment-accounts": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get: {
            parameters: {
                query?: {
                    status?: number;
                    page?: number;
                    pageSize?: number;
                };
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            accounts: {
                                id: number;
                                ownerId: number;
                                ownerName: string;
                                ownerPhone: string;
                                cardType: number;
                                bankName: string;
                                cardOwnerName: string;
                                cardNumber: string;
                                status: number;
                                statusText: string;
                                note: string;
                                createdAt: string;
                            }[];
                            total: number;
                        };
                    };
                };
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/operator/api/payment-accounts/{id}/pass": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: number;
                };
                cookie?: never;
            };
            requestBody: {
                content: {
                    "application/json": {
                        note?: string;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            ok: boolean;
                        };
                    };
                };
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/operator/api/payment-accounts/{id}/reject": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: number;
                };
                cookie?: never;
            };
            requestBody: {
                content: {
                    "application/json": {
                        reason?: string;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            ok: boolean;
                        };
                    };
                };
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/operator/api/withdrawals": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get: {
            parameters: {
                query?: {
                    status?: number;
                    page?: number;
                    pageSize?: number;
                };
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            withdrawals: {
                                id: number;
                                ownerId: number;
                                ownerName: string;
                                ownerPhone: string;
                                amount: number;
                                bankName: string;
                                cardNumber: string;
                                status: number;
                                statusText: string;
                                handleResult: string;
                                createdAt: string;
                            }[];
                            total: number;
                        };
                    };
                };
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/operator/api/withdrawals/{id}/complete": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: number;
                };
                cookie?: never;
            };
            requestBody: {
                content: {
                    "application/json": {
                        note?: string;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            ok: boolean;
                        };
                    };
                };
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/operator/api/withdrawals/{id}/refuse": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: number;
                };
                cookie?: never;
            };
            requestBody: {
                content: {
                    "application/json": {
                        reason?: string;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            ok: boolean;
                        };
                    };
                };
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/operator/api/coupons": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get: {
            parameters: {
                query?: {
                    page?: number;
                    pageSize?: number;
                };
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            coupons: {
                                id: number;
                                ownerId: number;
                                ownerName: string;
                                ownerPhone: string;
                                name: string;
                                discountType: number;
                                amount: number;
                                ruleRemark: string;
                                startDate: string;
                                endDate: string;
                            }[];
                            total: number;
                        };
                    };
                };
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
            };
        };
        put?: never;
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "application/json": {
                        ownerId: number;
                        name: string;
                        discountType: number;
                        amount?: string;
                        ruleRemark?: string;
                        startDate: string;
                        endDate: string;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            id: number;
                        };
                    };
                };
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/operator/api/issues": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get: {
            parameters: {
                query?: {
                    page?: number;
                    pageSize?: number;
                };
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            issues: {
                                id: number;
                                ownerId: number;
                                ownerName: string;
                                ownerPhone: string;
                                topic: string;
                                contact: string;
                                content: string;
                                reply: string;
                                createdAt: string;
                                repliedAt: string | null;
                            }[];
                            total: number;
                        };
                    };
                };
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/operator/api/issues/{id}/reply": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: number;
                };
                cookie?: never;
            };
            requestBody: {
                content: {
                    "application/json": {
                        content: string;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            ok: boolean;
                        };
                    };
                };
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/operator/api/car-sources": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            carSources: {
                                id: number;
                                ownerId: number;
                                ownerName: string;
                                ownerPhone: string;
                                carNumber: string;
                                from: string;
                                to: string;
                                remark: string;
                                status: number;
                                statusText: string;
                                createdAt: string;
                            }[];
                        };
                    };
                };
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/operator/api/live": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Server-Sent Events, `event: live` each, its `data` the event */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "text/event-stream": {
                            id: number;
                            /** @enum {string} */
                            kind: "offer" | "upload" | "withdrawal" | "issue";
                            ownerId: number | null;
                            ownerName: string;
                            ownerPhone: string;
                            summary: string;
                            orderId?: number;
                            at: number;
                        };
                    };
                };
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "text/event-stream": {
                            /** @enum {string} */
                            code: "no-owner" | "owner-not-under-review" | "no-certificate" | "no-registration-id" | "unknown-car-type" | "unknown-receipt-type" | "bad-loading-date" | "bad-arrival-date" | "regions-incomplete" | "no-goods-source" | "goods-source-closed" | "no-offer" | "offer-lapsed" | "no-order" | "order-status" | "no-payment-account" | "payment-account-reviewed" | "no-withdrawal" | "withdrawal-processed" | "withdrawal-uncovered" | "no-issue" | "empty-reply" | "empty-notice" | "notice-target" | "push-target" | "unknown-discount-type" | "bad-coupon-dates" | "coupon-amount" | "bad-adjustment" | "adjustment-reason" | "debit-too-large" | "bad-device-type" | "bad-version-number" | "empty-package" | "package-mismatch" | "package-format" | "registration-taken" | "refused" | "bad-input" | "not-found" | "token" | "too-large" | "failure";
                            error: string;
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content?: never;
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
}
export type webhooks = Record<string, never>;
export interface components {
    schemas: never;
    responses: never;
    parameters: never;
    requestBodies: never;
    headers: never;
    pathItems: never;
}
export type $defs = Record<string, never>;
export type operations = Record<string, never>;
