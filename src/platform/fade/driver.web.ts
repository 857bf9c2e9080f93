// A browser has no native animation module: asking for it only earns a warning
// (one that tells a web user to install iOS pods), then the same animation.
export const nativeDriver = false;
