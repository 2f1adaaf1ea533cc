// Each API area is a module with `register(router)`; a new area is one more entry here.
import * as attachments from './attachments.mjs';
import * as auth from './auth.mjs';
import * as clientList from './client-list.mjs';
import * as commentList from './comment-list.mjs';
import * as masterData from './master-data.mjs';
import * as open from './open.mjs';
import * as push from './push.mjs';
import * as reports from './reports.mjs';
import { Router } from './router.mjs';

export const routeModules = [
  auth,
  open,
  masterData,
  push,
  clientList,
  commentList,
  reports,
  attachments,
];

export function buildRouter() {
  const router = new Router();
  for (const routeModule of routeModules) {
    routeModule.register(router);
  }
  return router;
}
