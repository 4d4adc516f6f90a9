export {
  PluginRegistrant,
  type PluginRegistration,
  pluginRegistrations,
} from './plugin-registrant.ts';
