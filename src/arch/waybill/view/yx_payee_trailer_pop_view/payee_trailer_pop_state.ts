import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { errorText } from '@/yx_common/utils/exception';
import type { TrailerList } from '../../model/trailer_list';
import type { TrailerModel } from '../../model/trailer_model';
import { CHOOSE_TRAILER_FIRST } from '../yx_payee_select_trailer_pop_view/show_payee_select_trailer_pop';

const MODULE = 'YxPayeeTrailerPopView';
export const TRAILER_PLACEHOLDER = '请选择';
export const TRAILER_LOAD_FAILED = '获取挂车信息失败,请稍后再试';

export interface PayeeTrailerPopDeps {
  /** The order's trailer relation. */
  loadTrailers(): Promise<TrailerModel>;
  toast(message: string): void;
}

/**
 * The confirmation's state: the order's trailer relation, asked for once the dialog shows, and the
 * chosen trailer. It confirms only on a loaded relation: "确定" waits for a running question, and
 * after a failed one tells the failure and asks again.
 */
export class PayeeTrailerPopState {
  readonly trailerText: Ref<string> = ref(TRAILER_PLACEHOLDER);
  readonly requireTrailer: Ref<boolean> = ref(false);
  readonly trailerModel: ShallowRef<TrailerModel | null> = shallowRef(null);
  readonly selectedTrailer: ShallowRef<TrailerList | null> = shallowRef(null);
  /** Whether a "确定" is waiting for the relation (a second tap meanwhile is ignored). */
  readonly confirming: Ref<boolean> = ref(false);

  private loading: Promise<boolean> | null = null;
  private failure: string | null = null;

  constructor(private readonly deps: PayeeTrailerPopDeps) {}

  /** Asks for the trailer relation; resolves true once it is loaded. */
  load(): Promise<boolean> {
    this.loading ??= this.deps.loadTrailers().then(
      (model) => {
        this.trailerModel.value = model;
        this.requireTrailer.value = model.requireTrailer === true;
        this.failure = null;
        return true;
      },
      (error: unknown) => {
        YxLogUtils.e(`请求默认挂车列表异常 ${errorText(error)}`, MODULE);
        this.failure = error instanceof YxApiException && error.message ? error.message : TRAILER_LOAD_FAILED;
        this.loading = null;
        return false;
      },
    );
    return this.loading;
  }

  /** The trailers the chooser offers. */
  get trailers(): readonly TrailerList[] {
    return this.trailerModel.value?.trailerList ?? [];
  }

  choose(trailer: TrailerList): void {
    this.selectedTrailer.value = trailer;
    this.trailerText.value = trailer.plateNumber ?? '';
  }

  get hasChoice(): boolean {
    return this.selectedTrailer.value !== null;
  }

  /**
   * "确定": the trailer to confirm with (null when the order needs none), or undefined when the dialog
   * stays (no trailer chosen, or the relation could not be read).
   */
  async confirm(): Promise<TrailerList | null | undefined> {
    if (this.confirming.value) return undefined;
    this.confirming.value = true;
    try {
      if (!this.trailerModel.value) {
        const loaded = await (this.loading ?? (this.failure === null ? this.load() : false));
        if (!loaded) {
          this.deps.toast(this.failure ?? TRAILER_LOAD_FAILED);
          void this.load();
          return undefined;
        }
      }
      if (this.trailerModel.value?.requireTrailer !== true) return null;
      if (!this.selectedTrailer.value) {
        this.deps.toast(CHOOSE_TRAILER_FIRST);
        return undefined;
      }
      return this.selectedTrailer.value;
    } finally {
      this.confirming.value = false;
    }
  }
}
