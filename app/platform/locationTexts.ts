/** What the phone's tracker tells the employee: the notes before each system prompt, the notification. */
export const LOCATION_TEXTS = {
  whileInUse: {
    title: 'Your location while you work',
    message:
      "While you're checked in to a job, Staff Shifts sends your position to the office so that your check-in can be confirmed. It stops when you check out. Your phone will now ask you to allow location.",
  },
  background: {
    title: 'Keep sharing with the screen off',
    ios: 'So that your position is still sent while your phone is locked, choose "Change to Always Allow" when your phone asks. It is only used while you\'re checked in.',
    android:
      'So that your position is still sent while the app is closed, choose "Allow all the time" on the next screen. It is only used while you\'re checked in.',
  },
  continue: 'Continue',
  /** The notification Android shows while the position is being sent. */
  notificationTitle: "Sharing your location while you're checked in",
  notificationBody: 'It stops when you check out.',
} as const;
