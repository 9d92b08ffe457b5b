import { ok, type AdminRoutes } from './shared';

/** What the panels reported: error reports, check-in reminders sent and meetings released. */
export const recordRoutes: AdminRoutes = (app, _request, route) => {
  switch (route) {
    case 'GET reports':
      return ok(app.state.errorReports);
    case 'GET reminders':
      return ok(app.state.reminders);
    case 'GET releases':
      return ok(app.state.releases);
  }
  return undefined;
};
