// The WeChat adapter's plug-in members beyond `zefWidget`: calls of the JS-SDK `wx`, host pages
// whose answers come back as hash callbacks, and the page emulations.
import { databaseMembers } from '../hostframe/database';
import { datePickerMembers } from '../hostframe/datepicker';
import { kitDialogMembers } from '../hostframe/dialogs';
import { clipMembers, listSheetMembers, localStorageMembers, netDataMembers } from '../hostframe/emulations';
import { isResultEmpty } from '../hostframe/handoff';
import { locationMembers } from '../hostframe/location';
import { h5Url } from '../hostframe/page';
import { handler, report, type OwnMembers, type Plugin } from '../hostframe/plugin';
import { webSqlStore } from '../hostframe/websql';
import { asRecord, isOne, mapKalp, parseJson, str, type Member } from '../hostframe/util';
import { dispatchUrl, hashCode, sharePageUrl, videoPageUrl } from './hash';
import { miniProgram, weixinWidget, wxSdk } from './widget';

const navigate = (url: string) => miniProgram()?.navigateTo({ url });

/** A random whole number below one million (a meeting id for a user without one). */
function randomUserId(): number {
  const a = new Uint32Array(1);
  crypto.getRandomValues(a);
  return a[0] % 1000000;
}

function audioMembers(obj: Plugin): Record<string, Member> {
  // The local id of the voice given to open; the empty text until then.
  let voiceId: unknown = '';
  const withVoice =
    (op: 'playVoice' | 'pauseVoice' | 'stopVoice'): Member =>
    () => {
      if (isResultEmpty(voiceId)) {
        console.log('请先调用open方法打开一个音频');
        return;
      }
      wxSdk()?.[op]({ localId: String(voiceId) });
    };
  return {
    open(path) {
      voiceId = path;
    },
    play: withVoice('playVoice'),
    pause: withVoice('pauseVoice'),
    stop: withVoice('stopVoice'),
    startBackgroundRecord() {
      wxSdk()?.startRecord();
    },
    stopBackgroundRecord() {
      // The first value is "0" whatever the outcome; the local id names the recording.
      const done = (id: unknown) => handler(obj, 'cbBackgroundRecord', '0', str(id));
      wxSdk()?.stopRecord({ success: (r) => done(r?.localId), fail: () => done(''), cancel: () => done('') });
    },
  };
}

export const weixinMembers: OwnMembers = {
  zefActionSheet: listSheetMembers,
  zefAgora: (obj) => ({
    sharedEngineWithAppId(appId) {
      obj.data.appId = appId;
    },
    joinChannel(channelId, isBroadcaster, userId) {
      const role = isOne(isBroadcaster) ? 'broadcaster' : 'audience';
      const uid = isResultEmpty(userId) ? randomUserId() : userId;
      navigate(
        `/pages/index/meeting?channelId=${str(channelId)}&userId=${str(uid)}&appId=${str(obj.data.appId)}&role=${role}`,
      );
    },
  }),
  zefAudio: audioMembers,
  zefCamera: (obj) => ({
    open(compress, _quality, _value, callback) {
      const answer = (v: unknown) => report(obj, 'open', callback, str(v));
      wxSdk()?.chooseImage({
        count: 1,
        sizeType: [isOne(compress) ? 'compressed' : 'original'],
        sourceType: ['camera'],
        success: (r) => answer(Array.isArray(r?.localIds) ? r.localIds[0] : ''),
        fail: () => answer(''),
        cancel: () => answer(''),
      });
    },
  }),
  zefClip: clipMembers,
  zefControl: datePickerMembers,
  zefDataBaseMgr: (obj) => ({ ...databaseMembers(obj, webSqlStore) }),
  zefDevice: (obj) => ({
    getInfo(infoId) {
      if (String(infoId) !== '13') {
        handler(obj, 'cbGetInfo', infoId, '');
        return;
      }
      wxSdk()?.getNetworkType({
        success: (r) => handler(obj, 'cbGetInfo', 13, r?.networkType === 'wifi' ? 1 : 2),
        fail: () => handler(obj, 'cbGetInfo', 13, 0),
      });
    },
    getOSName() {
      handler(obj, 'cbGetOSName', 'WXMiniProgram');
      return 'WXMiniProgram';
    },
  }),
  zefDialog: kitDialogMembers,
  zefDocumentReader: () => ({
    openDocumentReader(path) {
      navigate(dispatchUrl('zefDocumentReader', 'openDocumentReader', { path: mapKalp(path, h5Url()) }));
    },
  }),
  zefDownloadExt: (obj) => ({
    addDownloadTask(
      url,
      title,
      picUrl,
      resId,
      fileType,
      handleType,
      groupId,
      groupName,
      groupPicUrl,
      tag,
      callback,
    ) {
      const downloadId = hashCode(str(url));
      const task = {
        url,
        title,
        picUrl,
        resId,
        fileType,
        handleType,
        groupId,
        groupName,
        groupPicUrl,
        tag,
        downloadId,
      };
      report(obj, 'addDownloadTask', callback, resId, downloadId);
      navigate(dispatchUrl('zefDownloadExt', 'addDownloadTask', task));
    },
    handleCallback(event, data) {
      const d = asRecord(data);
      if (event === 'onStatusCallback')
        handler(obj, 'onStatusCallback', d.resId, d.downloadId, d.status, d.fileSize, d.localFilePath);
      else if (event === 'onProgressCallback')
        handler(obj, 'onProgressCallback', d.resId, d.downloadId, d.fileSize, d.downloadSize);
    },
  }),
  zefIJKPlayer: () => ({
    openPlayer(_id, _title, sources) {
      navigate(videoPageUrl(sources));
    },
  }),
  zefImage: (obj) => ({
    getThumbnailBase64(url) {
      const answer = (v: unknown) => handler(obj, 'cbGetThumbnailBase64', url, str(v));
      wxSdk()?.getLocalImgData({
        localId: str(url),
        success: (r) => answer(r?.localData),
        fail: () => answer(''),
        cancel: () => answer(''),
      });
    },
    openBrowser(data, startIndex) {
      const raw = typeof data === 'string' ? parseJson(data, []) : data;
      const list = Array.isArray(raw) ? raw : [];
      const urls = list.map((e) =>
        str(typeof e === 'object' && e !== null ? (e as { src?: unknown }).src : e),
      );
      const i = urls.findIndex((_u, n) => (n as unknown) == startIndex);
      wxSdk()?.previewImage({ current: i < 0 ? '' : urls[i], urls });
    },
    openPicker(min) {
      const count = isResultEmpty(min) ? 1 : Number(min) || 1;
      wxSdk()?.chooseImage({
        count,
        sizeType: ['compressed'],
        sourceType: ['album'],
        success: (r) =>
          handler(obj, 'onPickerClosed', '1', JSON.stringify(Array.isArray(r?.localIds) ? r.localIds : [])),
        fail: () => handler(obj, 'onPickerClosed', '0', ''),
        cancel: () => handler(obj, 'onPickerClosed', '0', ''),
      });
    },
  }),
  zefLocalStorage: localStorageMembers,
  zefLocation: (obj) =>
    locationMembers(obj, (answer, fail) => {
      const sdk = wxSdk();
      if (!sdk) return fail();
      sdk.getLocation({
        type: 'wgs84',
        success: (r) => (r ? answer(r.latitude, r.longitude) : fail()),
        fail,
        cancel: fail,
      });
    }),
  zefNetData: netDataMembers,
  zefScanner: (obj) => ({
    open(callback) {
      wxSdk()?.scanQRCode({
        needResult: 1,
        scanType: ['qrCode', 'barCode'],
        success: (r) => report(obj, 'open', callback, '1', str(r?.resultStr)),
        fail: () => report(obj, 'open', callback, 0, ''),
        cancel: () => report(obj, 'open', callback, 0, ''),
      });
    },
  }),
  zefVideoExt: () => ({
    openTulPlayer(_id, _title, sources) {
      navigate(videoPageUrl(sources));
    },
  }),
  zefWeChat: (obj) => ({
    login() {
      navigate('/pages/login/index');
    },
    share(data, callback) {
      const url = sharePageUrl(data);
      if (url === undefined) {
        if (typeof callback === 'function') (callback as Member)(-3, '不支持除网页之外的分享');
        return;
      }
      obj.data.wxcallback = callback;
      navigate(url);
    },
    handleCbShare() {
      const cb = obj.data.wxcallback;
      if (typeof cb === 'function') (cb as Member)(0, '成功');
    },
    payMini(data) {
      const text = typeof data === 'string' ? data : JSON.stringify(data ?? '');
      navigate('/pages/tul/pay/pay?data=' + encodeURIComponent(text));
    },
  }),
  zefWidget: weixinWidget,
};
