/*
 * Shows and replaces the record of the current update version and its packages. A PUT needs a
 * version, while the package list is optional.
 */
import { bad, ok, optionalString, type AdminRoutes } from './shared';

/** The update file store: which version is current and which packages it holds. */
export const storageRoutes: AdminRoutes = (app, { body }, route) => {
  switch (route) {
    case 'GET storage':
      return ok(app.state.storage);
    case 'PUT storage': {
      const version = optionalString(body, 'version');
      if (version === undefined) bad('"version" is required');
      const packages = body.packages;
      if (packages !== undefined && (!Array.isArray(packages) || packages.some((p) => typeof p !== 'string')))
        bad('"packages" is a list of version names');
      // Without a new list the stored one carries over.
      const list = (packages as string[] | undefined) ?? app.state.storage.packages;
      // Keeps a non-empty current version in the list: version "1.1" with packages ["1.0"] gives
      // ["1.0", "1.1"]. An empty version is accepted and adds nothing.
      app.state.storage = {
        version,
        packages: version && !list.includes(version) ? [...list, version] : list,
      };
      return ok(app.state.storage);
    }
  }
  return undefined;
};
