// The loader of the bundle's split chunks (the language tables, the date locales): the bundle carries it only
// when the entry asks for it, as Expo's own entry does. Required rather than imported: its source does not
// pass this project's type check.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');
