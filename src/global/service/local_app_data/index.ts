export { AppLocalDB } from './app_local_db';
export { fakePreferences, preferencesStore, type PreferencesStore } from './preferences';
export { StoredValueError } from './stored_value_error';
export { zrvReadStore, zrvWriteStore } from './zrv_store';
