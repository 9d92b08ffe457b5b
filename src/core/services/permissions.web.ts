// The browser build has no runtime permissions to ask for: it counts as having them all.
export async function checkRequiredPermissions(callback: (allGranted: boolean) => void): Promise<void> {
  await Promise.resolve();
  callback(true);
}

export const permissions = { checkRequiredPermissions };
