/** The form's fields, in the order they are checked. */
export const MESSAGE_FIELDS = ['telNumber', 'email', 'toptic', 'msgdescription'] as const;
export type MessageField = (typeof MESSAGE_FIELDS)[number];
export type MessageValues = Record<MessageField, string>;

/** The most characters each field takes. */
export const FIELD_MAX_LENGTH: Record<MessageField, number> = {
  telNumber: 10,
  email: 50,
  toptic: 100,
  msgdescription: 500,
};

/**
 * The first field, in the checking order, that holds no character; null when all are filled.
 * Nothing else is checked: blanks count as filled, and no format is tested.
 */
export function firstEmptyField(values: MessageValues): MessageField | null {
  return MESSAGE_FIELDS.find((f) => values[f].length === 0) ?? null;
}

/**
 * The fields left empty, in the checking order: touched (the focus has left them) and holding no
 * character. Each shows its error line until it is filled.
 */
export function leftEmptyFields(
  values: MessageValues,
  touched: Record<MessageField, boolean>,
): MessageField[] {
  return MESSAGE_FIELDS.filter((f) => touched[f] && values[f].length === 0);
}
