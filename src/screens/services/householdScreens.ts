// The resident card, parcel and goods-transfer screens, loaded together as one chunk.
export { ParcelDetailsScreen } from './parcel/ParcelDetailsScreen';
export { ParcelListScreen } from './parcel/ParcelListScreen';
export { RegisterResidentCard } from './resident_card/RegisterResidentCard';
export { ResidentCardDetails, ResidentLetterDetails } from './resident_card/ResidentCardDetails';
export { ResidentCardListScreen } from './resident_card/ResidentCardListScreen';
export { DeliveryListScreen } from './delivery/DeliveryListScreen';
export { PackageDetailScreen } from './delivery/PackageDetailScreen';
export { RegisterDelivery } from './delivery/RegisterDelivery';
