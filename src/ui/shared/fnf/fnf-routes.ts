// The route names of the favourite-number pages.
export const fnfHomeRoute = 'fnf-home';
export const fnfAddContactRoute = '/fnf_add_contact_page';
export const addFnfNickNameRoute = 'add-fnf-nick-name-page';
export const addFnfPinRoute = 'add-fnf-pin-view';
export const removeFnfPinRoute = 'remove-fnf-pin-view';
