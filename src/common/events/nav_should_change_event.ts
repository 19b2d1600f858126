/**
 * Signal without a payload; listeners must find any details elsewhere.
 */
export class NavShouldChangeEvent {}
