import { ServiceError, Status } from '../../errors';
import { parseFault } from '../../faults';
import { bad, ok, type AdminRoutes } from './shared';

/** Faults set on purpose for chosen methods and paths: delays, refusals, hangs and unreadable answers. */
export const faultRoutes: AdminRoutes = (app, { segments: [, id], body }, route) => {
  switch (route) {
    case 'GET faults':
      return ok(app.faults.list());
    case 'POST faults': {
      const fault = parseFault(body);
      if (typeof fault === 'string') bad(fault);
      app.faults.set(fault);
      return { status: 201, body: fault };
    }
    case 'DELETE faults':
      app.faults.clear();
      return ok();
    case 'DELETE faults/:id':
      if (!app.faults.remove(id ?? ''))
        throw new ServiceError(Status.NOT_FOUND, `no fault for ${JSON.stringify(id)}`);
      return ok();
  }
  return undefined;
};
