// What the app config itself refuses, before anything is generated.

/**
 * `refusal`: what `expo config` stopped with for a release without
 * google-services.json, or null. It must say so once, without a stack trace.
 */
export function checkServiceFilesRequired(check, refusal) {
  const said = refusal?.match(/needs the Firebase service files[^\n]*GOOGLE_SERVICES_JSON/g) ?? [];
  check(
    said.length === 1 && !/^\s+at /m.test(refusal),
    `a production build without google-services.json was not refused clearly, once and without a stack trace:\n${refusal}`,
  );
}
