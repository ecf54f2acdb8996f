// Messages to the team, from the settings' contact form and the low-rating form.
export { CONTACT_MESSAGE_MAX } from './contactMessage';
export { useContactForm } from './useContactForm';
