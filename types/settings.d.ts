/** Deployment settings, fixed by the build (scripts/settings.ts). */
declare const __TUL_SETTINGS__: {
  readonly baseURL: string;
  readonly defaultSwjgDm: string;
  readonly platformServerURL: string;
  readonly lrrDm: string;
  readonly lookupSwjgDm: string;
  readonly roadFeeSwjgDm: string;
  readonly alipayBridgeURL: string;
  readonly kwmDeveloper: string;
  readonly taxmlNs: string;
};
