import type { Failure } from '#/core/result/failure';
import type { Result } from '#/core/result/result';
import { Cubit } from '#/core/state/cubit';
import { defineRecord, type Rec, type RecordFactory } from '#/core/utils/record';

export interface SaveFormStateFields {
  /** A request is under way. */
  submitting: boolean;
  /** The last request succeeded. */
  done: boolean;
  /** Why the last request failed. */
  failure: Failure | undefined;
}

export type SaveFormState = Rec<SaveFormStateFields>;

/** The state record of a one-request account form, under the form's own name. */
export function defineSaveFormState(name: string): RecordFactory<SaveFormStateFields> & {
  readonly initial: SaveFormState;
} {
  const record = defineRecord<SaveFormStateFields>()(name, ['submitting', 'done', 'failure']);
  return Object.assign(record, { initial: record({ submitting: false, done: false, failure: undefined }) });
}

/** A form that saves one change of the account: under way, then done or failed. */
export abstract class SaveFormCubit extends Cubit<SaveFormState> {
  constructor(
    private readonly record: RecordFactory<SaveFormStateFields> & { readonly initial: SaveFormState },
  ) {
    super(record.initial);
  }

  /** Runs `request`; on success `saved` runs before the form turns done. */
  protected async save<T>(request: () => Promise<Result<T>>, saved?: (value: T) => void): Promise<void> {
    this.emit(this.record({ submitting: true, done: false, failure: undefined }));
    const result = await request();
    result.when({
      failure: (failure) => this.emit(this.record({ submitting: false, done: false, failure })),
      success: (value) => {
        saved?.(value);
        this.emit(this.record({ submitting: false, done: true, failure: undefined }));
      },
    });
  }
}
