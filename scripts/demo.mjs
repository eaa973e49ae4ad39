// The passcode that demo builds (npm start, browser tests) get past a closed period with.
// A real build sets APP_OVERRIDE_PASSCODE itself; without it no passcode is built in.
export const DEMO_PASSCODE = '135790';
