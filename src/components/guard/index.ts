export { createInFlightGuard, useInFlightGuard, type InFlightGuard } from './inFlight';
