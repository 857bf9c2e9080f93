// The development machine as a phone reaches it: loopback itself (a phone
// through `adb reverse`) and 10.0.2.2, the Android emulator's address for it.
// Development builds allow cleartext to these hosts only; releases to none.
const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];

module.exports = { LOOPBACK_HOSTS };
