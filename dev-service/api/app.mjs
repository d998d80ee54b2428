// "/app" basics: the version query, banners, push registration and reports.
import { badParam, bodyObject, fail, isInt, isText, ok, originOf, siteOriginOf } from './http.mjs';

const BANNERS = [
  { tag: '特别活动', title: '汀栖书信节 · 写给未来的信', image: '/content/image/banner/banner_festival.png', url: '/event.html' },
  { tag: '新功能', title: '岚笺：每天一句温柔的话', image: '/content/image/banner/banner_sentence.png', url: '/introduction.html' },
  { tag: '社区', title: '来汀栖，认识新的笔友', image: '/content/image/banner/banner_nook.png', url: 'tolmir://nook/public' },
];

/** The release the stand-in offers; versionCode 1 equals the development build, so none is newer. */
function defaultRelease() {
  return {
    versionId: 'v1.0.0-1',
    clientType: 2,
    versionName: '1.0.0',
    versionCode: 1,
    versionDesc: '1. 新增书信节活动\n2. 优化书写与阅读体验\n3. 修复已知问题',
    downloadUrl: '/content/download/tolmir-1.0.0.apk',
    forcedUpgrade: 0,
    createTime: Date.parse('2025-01-01T00:00:00Z'),
  };
}

const PUSH_ID = /^[A-Za-z0-9_-]{1,64}$/;

export function register(router, { users, session }) {
  const { signedIn, withProfile } = session;
  let release = defaultRelease();
  let banners = BANNERS;
  let reports = [];

  const reset = () => {
    release = defaultRelease();
    banners = BANNERS;
    reports = [];
  };

  const absolute = (origin, address) => (address.startsWith('/') ? origin + address : address);

  // Sent without authorisation and without signature.
  router.get('/app/version/upgrade', (ctx) => {
    const installed = Number(ctx.headers['version-code']);
    if (Number.isInteger(installed) && installed >= release.versionCode) return fail(2, '已是最新版本');
    return ok({ ...release, downloadUrl: absolute(originOf(ctx), release.downloadUrl) });
  });

  router.get(
    '/app/banner/:type',
    signedIn((ctx) => {
      const origin = originOf(ctx);
      const site = siteOriginOf(ctx);
      const list = ctx.params.type === 'public' ? banners : [];
      return ok({
        list: list.map((b, i) => ({ appBannerResult: { ...b, image: absolute(origin, b.image), url: absolute(site, b.url) }, sequenceId: String(i + 1) })),
        page: { count: list.length },
      });
    }),
  );

  router.post(
    '/push/update/:pushId',
    signedIn((ctx) => {
      const id = ctx.params.pushId;
      if (!PUSH_ID.test(id)) return badParam('推送注册 ID 不正确');
      // A registration id names one device, which pushes for its latest user only.
      for (const other of users.all()) other.pushIds = other.pushIds.filter((p) => p !== id);
      ctx.user.pushIds.push(id);
      return ok(null);
    }),
  );

  router.post(
    '/app/report',
    withProfile((ctx) => {
      const b = bodyObject(ctx);
      if (!b || !isInt(b.originReportType) || !isInt(b.reportReasonType)) return badParam();
      if (!isText(b.originId) || b.originId === '' || b.originId.length > 64) return badParam();
      if (b.reason !== null && b.reason !== undefined && (!isText(b.reason) || b.reason.length > 200)) return badParam('投诉理由不能超过 200 字');
      reports.push({ uid: ctx.user.uid, ...b, time: Date.now() });
      return ok('投诉成功', '已收到你的投诉，我们会尽快处理');
    }),
  );

  return {
    reset,
    snapshot: () => ({ reports: reports.map((r) => ({ ...r })), release: { ...release } }),
    controls: {
      /** Offers a release (fields of the version answer), or the default with null. */
      release(body) {
        release = body ? { ...defaultRelease(), ...body } : defaultRelease();
      },
      /** Replaces the public banners (an empty list shows the app's fallback banner). */
      banners(body) {
        banners = Array.isArray(body) ? body : BANNERS;
      },
    },
  };
}
