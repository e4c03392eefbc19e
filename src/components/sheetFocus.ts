/** On the phone a sheet needs nothing to keep focus: there is no Tab key. */
export const sheetFocusProps = {};
