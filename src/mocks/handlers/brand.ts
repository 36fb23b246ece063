import { readNum } from '@/model/json';
import { db } from '../db';
import { fail, ok, page, type Ctx, type Route } from '../engine';
import { uploadedUrl } from '../state';

// Brand configuration, server-managed content, pay channels, grades, push messages, uploads.

function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

function appInfo(ctx: Ctx) {
  const { infoType, title, sort } = ctx.fields;
  let rows = db.info.filter((r) => text(r.infoType) === infoType && (!title || r.title === title));
  // Newest first unless the caller asks for the configured order.
  rows =
    sort === 'sort'
      ? [...rows].sort((a, b) => (readNum(b.sort) ?? 0) - (readNum(a.sort) ?? 0))
      : [...rows].sort((a, b) => text(b.createTime).localeCompare(text(a.createTime)));
  // The fixtures keep the stand-in's pages as paths; a real server writes full web addresses,
  // which is what the screens check for before opening a link.
  const absolute = (r: (typeof rows)[number]) =>
    typeof r.jumpUrl === 'string' && /^\/(?!\/)/.test(r.jumpUrl)
      ? { ...r, jumpUrl: new URL(r.jumpUrl, ctx.url).href }
      : r;
  return page(rows.map(absolute), ctx);
}

export const brandRoutes: Route[] = [
  { path: '/app/query/app/info', auth: 'client', required: ['infoType'], handle: appInfo },
  { path: '/app/query/brand/config', auth: 'client', handle: () => ok(db.brandConfig) },
  {
    path: '/app/query/pay/channel/config',
    auth: 'user',
    handle: (ctx) => {
      const { isOn, channelTag } = ctx.fields;
      const rows = db.payChannels.filter(
        (c) =>
          (isOn === undefined || text(c.isOn) === isOn) &&
          (channelTag === undefined || c.channelTag === channelTag),
      );
      // Transfer channels are not payment methods.
      const list = channelTag === undefined ? rows.filter((c) => c.channelTag !== 'ALI_TRANSFER_PAY') : rows;
      return page(list, ctx);
    },
  },
  { path: '/app/query/grade/up/config', auth: 'user', handle: (ctx) => page(db.gradeUpConfig, ctx, 99) },
  { path: '/app/query/grade/product', auth: 'user', handle: (ctx) => page(db.grades, ctx, 99) },
  {
    path: '/app/query/user/push/message',
    auth: 'user',
    handle: (ctx) =>
      page(
        db.pushMessages.filter((m) => !ctx.fields.type || text(m.type) === ctx.fields.type),
        ctx,
      ),
  },
  {
    path: '/app/upload/file',
    auth: 'user',
    handle: ({ files }) => (files.file ? ok(uploadedUrl(files.file)) : fail('请选择要上传的文件')),
  },
];
