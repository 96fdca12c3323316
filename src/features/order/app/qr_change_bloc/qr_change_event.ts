export abstract class QrChangeEvent {}

/** The amount's text changed: the sheet's form redraws. */
export class ChangeQr extends QrChangeEvent {}
