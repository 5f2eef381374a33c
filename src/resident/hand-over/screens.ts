// The hand-over screens, loaded together as one chunk.
export { AcceptHandOverScreen } from './AcceptHandOverScreen';
export { BookingScreen } from './BookingScreen';
export { GeneralInfoScreen } from './GeneralInfoScreen';
export { HandOverCheckScreen } from './HandOverCheckScreen';
export { HandOverScreen } from './HandOverScreen';
export { OtpBookingScreen } from './OtpBookingScreen';
