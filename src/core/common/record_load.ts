import { ref, type Ref } from 'vue';

/**
 * Where a form's record stands: none asked for (a new vehicle or trailer), awaited, in, or failed.
 * A form that opens on a record waits for it before it offers an action, and shows the error view
 * with its retry (`RecordErrorView`) in place of a blank form when the record did not come.
 */
export type RecordLoadStatus = 'none' | 'waiting' | 'loaded' | 'failed';

/** The record's load state of one form, with the id its retry asks for again. */
export class RecordLoad {
  readonly status: Ref<RecordLoadStatus> = ref('none');
  private recordId = '';

  /** The id of the record asked for; empty for a new form. */
  get id(): string {
    return this.recordId;
  }

  /** The form may be shown with its actions: a new form, or its record is in. */
  get isReady(): boolean {
    return this.status.value === 'none' || this.status.value === 'loaded';
  }

  /** The record asked for is in. */
  get isLoaded(): boolean {
    return this.status.value === 'loaded';
  }

  get isFailed(): boolean {
    return this.status.value === 'failed';
  }

  /** The page opens on the record `id` (an empty id: a new form); nothing is offered until it is in. */
  expect(id: string): void {
    if (id === '' || this.status.value !== 'none') return;
    this.recordId = id;
    this.status.value = 'waiting';
  }

  begin(id: string): void {
    this.recordId = id;
    this.status.value = 'waiting';
  }

  succeed(): void {
    this.status.value = 'loaded';
  }

  fail(): void {
    this.status.value = 'failed';
  }
}
