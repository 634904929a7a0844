// The NGO workspace's models in one import.
export * from './ngo_dashboard_models';
export * from './ngo_funding_models';
export * from './ngo_records_models';
export {
  ConversationsPage,
  NgoPickSource,
  NGO_PICK_SOURCES,
  type ConversationsPageFields,
  type DocumentVersionDraft,
} from './ngo_repository';
