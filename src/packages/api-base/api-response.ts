/** Base of the response models of the feature-package base. */
export abstract class ApiResponse {}
