// What the app config itself refuses, before anything is generated.

/** `refusal`: the error `expo config` stopped with for a release without google-services.json, or null. */
export function checkServiceFilesRequired(check, refusal) {
  check(
    refusal !== null && /needs the Firebase service files[^\n]*GOOGLE_SERVICES_JSON/.test(refusal),
    `a production build without google-services.json was not refused clearly:\n${refusal}`,
  );
}
