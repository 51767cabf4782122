// App-wide values of every app page, fresh on each page load.

/** The values a page has as soon as the shared script has loaded. */
export function initialValues(base: string) {
  return {
    baseURL: base,
    serviceURL: '',
    authcodeURL: '',
    uploadURL: '',
    downloadURL: '',
    flzlDownloadURL: '',
    pageURL: 'kalp://www/app/',
    resPath: 'www/',
    yhxxFileName: 'yhxxFileName',
    taxPayerFileName: 'taxPayerFileName',
    xtcsFileName: 'xtcsFileName',
    confFileName: 'confFileName',
    zzsdkFileName: 'zzsdkFileName',
    imageCacheDir: 'qv://data/cache/image/',
    pdfCacheDir: 'qv://data/cache/pdf/',
    zipCacheDir: 'qv://data/cache/zipfile/',
    unzipCacheDir: 'qv://data/cache/unzipflie/',
    appxtbm: 'WXMiniAPP',
    swjgDm: '',
    userInfo: {} as Record<string, unknown>,
    xmlname: 'info',
  };
}

/** The endpoint addresses that start-up derives from the base address. */
export function endpoints(base: string) {
  return {
    serviceURL: base + 'appaccess/api',
    authcodeURL: base + 'appaccess/authcode',
    uploadURL: base + 'appaccess/DataReceive',
    downloadURL: base + 'appaccess/DataDownload',
    flzlDownloadURL: base + 'appaccess/FlzlDataDownload',
  };
}
