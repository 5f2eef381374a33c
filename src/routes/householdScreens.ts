// The resident card, parcel and goods-transfer screens, loaded together as one chunk.
export { ParcelDetailsScreen } from '@/resident/parcels/ParcelDetailsScreen';
export { ParcelListScreen } from '@/resident/parcels/ParcelListScreen';
export { RegisterResidentCard } from '@/resident/cards/RegisterResidentCard';
export { ResidentCardDetails, ResidentLetterDetails } from '@/resident/cards/ResidentCardDetails';
export { ResidentCardListScreen } from '@/resident/cards/ResidentCardListScreen';
export { DeliveryListScreen } from '@/resident/transfers/DeliveryListScreen';
export { PackageDetailScreen } from '@/resident/transfers/PackageDetailScreen';
export { RegisterDelivery } from '@/resident/transfers/RegisterDelivery';
