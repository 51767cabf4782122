// The deployment settings as the build fixed them (scripts/settings.ts); import this rather than the constant.
export const settings = __TUL_SETTINGS__;
