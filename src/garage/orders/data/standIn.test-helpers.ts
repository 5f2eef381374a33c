// The service-order holders against the stand-in garage in this process (see
// the garage stand-in of the tests).
export {
  type GarageStandIn as OrdersStandIn,
  useGarageStandIn as useOrdersStandIn,
} from '@/test/garageStandIn.test-helpers';
