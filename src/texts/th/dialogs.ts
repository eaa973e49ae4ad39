/** The dialogs' own texts: buttons and the messages the dialog owner shows. */
export const dialogs = {};
