/** States compare by identity: every change is a new state. */
export abstract class QrChangeState {}

export class QrChangeInitial extends QrChangeState {}

export class QrChanged extends QrChangeState {}
