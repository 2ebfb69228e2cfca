// What other features use of the people subsystem.
export { actions as profilesActions, fetchProfiles } from './profilesSlice';
