// Answers src/service/app_service.ts: the published versions of the app, asked for before anyone signs in.
import type { StandInRoutes } from '../app';
import { BizError } from '../envelope';
import { absoluteLink } from './own_link';
import { bodyOf, type Row } from './signed_in';

export function registerAppService(r: StandInRoutes): void {
  r.dealer(
    '/dealer/boss/appUpdate/query',
    (ctx) => {
      const { appType, appSys } = bodyOf(ctx);
      if (appSys !== 1 && appSys !== 2) throw new BizError(1, 'appSys 不正确');
      return ctx.db
        .collection<Row[]>('app_versions')
        .filter((v) => v.appType === appType && v.appSys === appSys)
        .sort((a, b) => b.id - a.id)
        .map((v) => ({ ...v, updateUrl: absoluteLink(v.updateUrl, ctx.headers.host) }));
    },
    { auth: false },
  );
}
