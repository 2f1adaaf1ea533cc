// Each API area is a module with `register(router)`; a new area is one more entry here.
import * as attachments from './attachments.mjs';
import * as auth from './auth.mjs';
import * as clientList from './client-list.mjs';
import * as clientSearch from './client-search.mjs';
import * as clients from './clients.mjs';
import * as commentList from './comment-list.mjs';
import * as comments from './comments.mjs';
import * as fixedTasks from './fixed-tasks.mjs';
import * as leaves from './leaves.mjs';
import * as masterData from './master-data.mjs';
import * as messages from './messages.mjs';
import * as open from './open.mjs';
import * as push from './push.mjs';
import * as reports from './reports.mjs';
import { Router } from './router.mjs';
import * as taskActions from './task-actions.mjs';
import * as taskDetails from './task-details.mjs';
import * as taskList from './task-list.mjs';
import * as tasks from './tasks.mjs';
import * as templates from './templates.mjs';

// One module per line, so areas added side by side merge cleanly.
export const routeModules = [
  auth,
  open,
  masterData,
  push,
  tasks,
  templates,
  clientSearch,
  taskDetails,
  taskActions,
  comments,
  attachments,
  messages,
  clients,
  leaves,
  clientList,
  commentList,
  reports,
  taskList,
  fixedTasks,
];

export function buildRouter() {
  const router = new Router();
  for (const routeModule of routeModules) {
    routeModule.register(router);
  }
  return router;
}
