import { installLogRedaction } from '.';

// Imported first by the app's entry, so that no module logs before the redaction is in place.
installLogRedaction();
