/** Records of the operator API, as the console reads them. */
export interface Profile {
  ID: number;
  Phone: string;
  Name: string;
  DriverName: string;
  HeadPic: string;
  CarNumber: string;
  CarType: number;
  Status: number;
  JobStatus: number;
  Balance: number;
  LockBalance: number;
  NoVerifiedCause: string;
  MotorcadeId: number;
  IsSubCarOwner: boolean;
  Load: number;
  Volume: number;
  Length: number;
  IDCardNumber: string;
}

export interface Certificate {
  creType: number;
  url: string;
  expired: string;
  isVerify: boolean | null;
}

export interface OwnerDetail {
  profile: Profile;
  registrationId: string;
  tags: string[];
  region: { province: string; city: string; area: string };
  position: {
    lat: number;
    lon: number;
    province: string;
    city: string;
    area: string;
    address: string;
    updated_at: number;
  } | null;
  certificates: Certificate[];
}

export interface Offer {
  id: number;
  ownerId: number;
  ownerName: string;
  ownerPhone: string;
  status: number;
  tranPrice: number;
  carryPrice: number;
  remark: string;
}

export interface GoodsSource {
  id: number;
  status: number;
  auditTime: string;
  from: string;
  to: string;
  goodsName: string;
  loadingDate: string;
  carType: number;
  isCarry: boolean;
  billType: number;
  shipper: { name: string; phone: string; rating: number };
  createdAt: string;
  offers: Offer[];
}

export interface OrderRow {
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
}

export interface OrderView {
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
  BillType: number;
  TranPrice: number;
  CarryPrice: number;
  IsCarry: boolean;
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
  comment: { rating: number; content: string; pictures: string[] } | null;
}

export interface BalanceEntry {
  ID: number;
  BalanceTypeStr: string;
  Amount: number;
  HandleStatusStr: string;
  Remark: string;
  CreateTime: string;
}
