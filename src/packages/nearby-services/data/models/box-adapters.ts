/*
 * Turns the map configuration, its filters and its texts into numbered fields for the local cache
 * and back. The adapters nest: a configuration holds lists of filters and texts, and a filter
 * holds a list of texts, so the outer adapters pass the inner ones along. In each adapter the
 * writing and the reading method have to agree on the field numbers, or a value comes back in the
 * wrong place.
 */
import {
  BoxRecordAdapter,
  type BoxRecordFields,
  nestedBoxRecordList,
} from '#src/packages/local-cache/index.ts';
import { LocalizationMessageResponse } from './localization-message-response.ts';
import { MapConfigurationResponse, MapFilterResponse } from './responses.ts';

/** A stored text: field 0 the language, 1 the text. */
export class LocalizationMessageResponseAdapter extends BoxRecordAdapter<LocalizationMessageResponse> {
  readonly typeId = 3;
  readonly typeName = 'LocalizationMessageResponse';

  protected fieldsOf(value: LocalizationMessageResponse) {
    return [
      [0, value.language],
      [1, value.value],
    ] as const;
  }

  protected fromFields(fields: BoxRecordFields): LocalizationMessageResponse {
    return new LocalizationMessageResponse(fields.text(0), fields.text(1));
  }
}

/**
 * Shared: the filter and configuration adapters nest texts through it, and the registration list
 * hands out the same instance.
 */
const messageAdapter = new LocalizationMessageResponseAdapter();

/** A stored map filter: field 0 its id, 2 its texts (there is no field 1). */
export class MapFilterResponseAdapter extends BoxRecordAdapter<MapFilterResponse> {
  readonly typeId = 1;
  readonly typeName = 'MapFilterResponse';

  protected fieldsOf(value: MapFilterResponse) {
    return [
      [0, value.filterId],
      [2, nestedBoxRecordList(messageAdapter, value.filterText)],
    ] as const;
  }

  /**
   * Field 2 becomes the second argument: the numbers name stored fields, not positions in the
   * constructor.
   */
  protected fromFields(fields: BoxRecordFields): MapFilterResponse {
    return new MapFilterResponse(fields.text(0), fields.recordList(2, messageAdapter));
  }
}

const filterAdapter = new MapFilterResponseAdapter();

/** The stored map configuration: version, both filter lists, the details texts, the time. */
export class MapConfigurationResponseAdapter extends BoxRecordAdapter<MapConfigurationResponse> {
  readonly typeId = 0;
  readonly typeName = 'MapConfigurationResponse';

  protected fieldsOf(value: MapConfigurationResponse) {
    return [
      [0, value.mapConfigDataVersion],
      [1, nestedBoxRecordList(filterAdapter, value.merchantConfigList)],
      [2, nestedBoxRecordList(filterAdapter, value.customerCareConfigList)],
      [3, nestedBoxRecordList(messageAdapter, value.customerCareInfoDetailsText)],
      [4, value.updateTime],
    ] as const;
  }

  /**
   * Here the argument order does match the field numbers 0 to 4. Only the time is read through an
   * optional getter.
   */
  protected fromFields(fields: BoxRecordFields): MapConfigurationResponse {
    return new MapConfigurationResponse(
      fields.integer(0),
      fields.recordList(1, filterAdapter),
      fields.recordList(2, filterAdapter),
      fields.recordList(3, messageAdapter),
      fields.optionalDateTime(4),
    );
  }
}

/** The package store's adapters, in the order the start registers them: ids 1, 0, 3. */
export function nearbyServicesTypeAdapters() {
  // The cast lets adapters for three different value types share one list; its element type no
  // longer tells which values each one takes.
  return [
    filterAdapter,
    new MapConfigurationResponseAdapter(),
    messageAdapter,
  ] as readonly BoxRecordAdapter<unknown>[];
}
