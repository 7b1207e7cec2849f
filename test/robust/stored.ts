// The key-value storage as a player's device may hold it before the game starts.

/** What another app or an older version may have left in the key-value storage, and our own values. */
export const STORED: Readonly<Record<string, string>> = {
  "snack-kitchen.sound": "on",
  "snack-kitchen.progress": '{"hotdog":3',
  "snack-kitchen.photo": "\u0000\uffff\ud800",
  "other-app.session": "[object Object]",
  "": "empty key",
};
