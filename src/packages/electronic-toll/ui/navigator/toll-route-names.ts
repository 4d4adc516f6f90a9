/** The package navigator's route names, exactly as the pages push them. */
export const TollRouteNames = {
  dashboard: 'electronic-toll/dashboard',
  availableBridges: 'electronicToll/availableBridges',
  eligibleBridges: 'electronicToll/eligibleBridges',
  vehicleDetails: 'electronic_toll/vehicle_details',
  vehicleRegistration: 'electronic_toll/vehicle_registration',
  vehicleRegistrationPin: 'electronic_toll/vehicle_registration_pin',
} as const;

/** What a push of a name outside the route table fails with. */
export const invalidTollRoute = (name: string) => new Error(`Invalid route: ${name}`);
