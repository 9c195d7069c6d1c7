/** What the app asks WeChat to authorise: the permission scope and a text WeChat hands back. */
export interface WeChatAuthRequest {
  readonly scope: string;
  readonly state: string;
}

/**
 * A response WeChat sends back to the app. Only authorisation responses are told apart; the
 * one-time `code` is there only when the user authorised.
 */
export type WeChatResponse =
  | { readonly kind: 'auth'; readonly errCode: number; readonly code?: string; readonly state?: string }
  | { readonly kind: 'other'; readonly type: string; readonly errCode: number };

export interface WeChatSubscription {
  remove(): void;
}

/** The WeChat SDK as the app uses it: registration, the authorisation request and its responses. */
export interface WeChatFacility {
  /** Registers the app with its WeChat application id; answers whether WeChat took it. */
  register(appId: string): Promise<boolean>;
  /** Answers whether the request went to WeChat (false: not registered, not installed, refused to send). */
  sendAuthRequest(request: WeChatAuthRequest): Promise<boolean>;
  onResponse(listener: (response: WeChatResponse) => void): WeChatSubscription;
}
