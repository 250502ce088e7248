/**
 * The server request layer: every business call goes through here, is
 * logged with its secrets masked, and has its reply sorted by result code.
 * The feedback it shows (progress, toasts, the special error's alert) is the
 * facade's, handed in when the facade builds it.
 */
import type { HttpBody, HttpError, HttpRequest } from '../../../host/shell';
import { config } from '../config.module';
import { locStorage } from '../../libs/libs.module';
import { REQUEST_DEFAULTS } from './defaults';
import { hostTarget } from './host';
import { hold } from './in-flight';
import { maskReply, maskText, maskValue } from './mask';
import { buildGetUrl, cleanEmptyAjaxParams } from './query';
import { lacksSign } from './sign-guard';

/** Options of one server call. */
export interface AjaxOptions<D = unknown> {
  /** Server root plus path; it may already hold a "?". */
  apiUrl: string;
  /** The call's parameters in the order the server expects them. */
  ajaxParams?: Record<string, unknown>;
  /** Runs with `Data` on success. */
  successCb?: (data: D) => void;
  /** Runs with `Data` after the server's own message has been dismissed. */
  failCb?: (data: unknown) => void;
  /** Runs when no reply came. */
  errorCb?: () => void;
  /** No toast when no reply came. */
  silentMode?: boolean;
  /**
   * Runs with the reply in place of the layer's own message when the platform
   * answered with anything but success or a refused sign; for work sent
   * without the owner watching, which shows the refusal where it belongs.
   */
  refusedCb?: (reply: ApiEnvelope) => void;
  /** Set on the one resend of a request whose sign a renewal replaced meanwhile. */
  __resent?: boolean;
}

/** Options of a POST whose body is already complete. */
export interface RawPostOptions<D = unknown> extends Omit<AjaxOptions<D>, 'ajaxParams'> {
  ajaxParams: HttpBody;
}

export interface ApiEnvelope {
  ResultCode?: unknown;
  Message?: unknown;
  Data?: unknown;
}

/** The facade's feedback the request layer shows. */
export interface RequestFeedback {
  hideProgress(): void;
  alert(msg: unknown, cb?: () => void): void;
  errorFeedback(): void;
  failFeedback(): void;
}

function unsentWithoutSign(url: string): void {
  console.warn('[cm] not sent: no owner is logged in', maskText(url));
}

function logRequest(kind: string, url: string, body?: unknown): void {
  if (body === undefined) console.log(`[cm] ${kind}`, maskText(url));
  else console.log(`[cm] ${kind}`, maskText(url), maskValue(body));
}

function noBridgeError(): HttpError {
  return { statusCode: 0, code: 'network', msg: 'no host shell' };
}

/**
 * The sign to send a refused request again with, when a renewal replaced the
 * one it carried while it was in flight: the old sign stops working at once,
 * and such a refusal says nothing about the owner's current login.
 */
function renewedSign(fields: Record<string, unknown>, options: { __resent?: boolean }) {
  if (options.__resent) return undefined;
  const key = ['Sign', 'sign'].find((k) => typeof fields[k] === 'string' && fields[k] !== '');
  const stored = locStorage.get('Sign');
  if (!key || typeof stored !== 'string' || stored === '' || stored === fields[key]) return undefined;
  return { key, sign: stored };
}

/** Keeps a submitting control busy until the reply, and runs the reply's callbacks in its scope. */
function heldUntilReply(handler: (ret: unknown, err?: HttpError) => void): (ret: unknown, err?: HttpError) => void {
  const held = hold();
  return (ret, err) => held.finish(() => handler(ret, err));
}

export function createRequestLayer(feedback: RequestFeedback) {
  // The account module, a higher layer, registers its logout here.
  let signOutdatedHandler: (() => void) | undefined;

  /** One per request: sorts the reply by its result code. `resend` answers whether it sent the request again. */
  function replyHandler<D>(
    options: Omit<AjaxOptions<D>, 'ajaxParams'>,
    url: string,
    body?: unknown,
    resend?: () => boolean,
  ): (ret: unknown, err?: HttpError) => void {
    return (ret, err) => {
      console.log('[cm] reply', maskText(url), maskReply(ret, url));
      if (ret === undefined || ret === null) {
        feedback.hideProgress();
        console.error('[cm] no reply', maskText(url), maskValue(err ?? null));
        if (!options.silentMode) feedback.errorFeedback();
        options.errorCb?.();
        return;
      }
      const reply = (typeof ret === 'object' ? ret : {}) as ApiEnvelope;
      switch (reply.ResultCode) {
        case config.API_SUCCESS_VALUE:
          // The reply's shape is the server's word; the service names what it expects.
          options.successCb?.(reply.Data as D);
          return;
        case config.API_SIGN_OUTDATE_VALUE:
          if (resend?.()) return;
          feedback.hideProgress();
          if (config.IS_DEBUG_MODE) {
            console.log('[cm] sign outdated', maskReply(ret, url), maskText(url), maskValue(body ?? null));
          } else if (signOutdatedHandler) {
            signOutdatedHandler();
          } else {
            console.warn('[cm] sign outdated, but no logout is registered');
          }
          return;
        case config.API_SPECIAL_ERROR_VALUE:
          feedback.hideProgress();
          if (options.refusedCb) return options.refusedCb(reply);
          feedback.alert(reply.Message, () => options.failCb?.(reply.Data));
          return;
        default:
          feedback.hideProgress();
          console.warn('[cm] failed reply', maskText(url), maskReply(ret, url));
          if (options.refusedCb) return options.refusedCb(reply);
          feedback.failFeedback();
      }
    };
  }

  const layer = {
    /** Removes, in place, every parameter that is the empty text, null or undefined (0 and false stay). */
    cleanEmptyAjaxParams,

    /** GET with the cleaned parameters on the query. */
    ajaxGet<D = unknown>(options: AjaxOptions<D>): void {
      if (lacksSign(options.ajaxParams)) return unsentWithoutSign(options.apiUrl);
      const params = cleanEmptyAjaxParams(options.ajaxParams ?? {});
      const url = buildGetUrl(options.apiUrl, params);
      const handler = heldUntilReply(
        replyHandler(options, url, params, () => {
          const fresh = renewedSign(params, options);
          if (!fresh) return false;
          layer.ajaxGet({ ...options, ajaxParams: { ...params, [fresh.key]: fresh.sign }, __resent: true });
          return true;
        }),
      );
      logRequest('GET', url);
      const { desktop, shell } = hostTarget();
      if (desktop) return desktop.ajaxGet(options.apiUrl, params, (ret) => handler(ret));
      if (!shell) return handler(undefined, noBridgeError());
      shell.ajax({ ...REQUEST_DEFAULTS, method: 'get', url }, handler);
    },

    /** POST with the cleaned parameters as the form's `values`. */
    ajaxPost<D = unknown>(options: AjaxOptions<D>): void {
      if (lacksSign(options.ajaxParams)) return unsentWithoutSign(options.apiUrl);
      const values = cleanEmptyAjaxParams(options.ajaxParams ?? {});
      layer._ajaxPost({ ...options, ajaxParams: { values } });
    },

    /** POST of a complete body (`values`, `files`) unchanged. */
    _ajaxPost<D = unknown>(options: RawPostOptions<D>): void {
      const body = options.ajaxParams ?? {};
      if (lacksSign(body.values as Record<string, unknown> | undefined)) return unsentWithoutSign(options.apiUrl);
      const handler = heldUntilReply(
        replyHandler(options, options.apiUrl, body, () => {
          const values = (body.values ?? {}) as Record<string, unknown>;
          const fresh = renewedSign(values, options);
          if (!fresh) return false;
          layer._ajaxPost({
            ...options,
            ajaxParams: { ...body, values: { ...values, [fresh.key]: fresh.sign } },
            __resent: true,
          });
          return true;
        }),
      );
      logRequest('POST', options.apiUrl, body);
      const { desktop, shell } = hostTarget();
      if (desktop) return desktop.ajaxPost(options.apiUrl, body, (ret) => handler(ret));
      if (!shell) return handler(undefined, noBridgeError());
      const request: HttpRequest = { ...REQUEST_DEFAULTS, method: 'post', url: options.apiUrl, data: body };
      shell.ajax(request, handler);
    },

    /** A plain text file: no envelope, no feedback. */
    ajaxLoadText(options: { url: string; successCb: (text: string) => void; errorCb?: () => void }): void {
      const { desktop, shell } = hostTarget();
      if (desktop) return desktop.ajaxLoadText(options.url, options.successCb, options.errorCb);
      if (!shell) {
        options.errorCb?.();
        return;
      }
      const request: HttpRequest = {
        url: options.url,
        method: 'get',
        dataType: 'text',
        timeout: 5,
        cache: true,
        charset: 'utf-8',
      };
      shell.ajax(request, (ret) => {
        if (ret === undefined || ret === null) options.errorCb?.();
        else options.successCb(typeof ret === 'string' ? ret : String(ret));
      });
    },

    /** Registers what an expired sign does (the account module's logout); the last registration wins. */
    __onSignOutdated(handler: (() => void) | undefined): void {
      signOutdatedHandler = handler;
    },
  };
  return layer;
}
