/** The overlay group of the alert dialogs, the multi-choice panels and the guide overlay: an alert clears it. */
export const ALERT_GROUP = 'alert';
