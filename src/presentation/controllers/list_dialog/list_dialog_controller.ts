import { action, makeObservable, observable, observableRef } from 'mobx';
import { AppException } from '../../../app/core/errors/app_exception';
import type { NoParamUseCase } from '../../../app/core/usecases/no_param_use_case';
import type { ParamUseCase } from '../../../app/core/usecases/param_use_case';
import { ScrollController } from '../../../app/components/scroll_controller';
import { TextEditingController } from '../../../app/components/text_editing_controller';
import { LocalStorageService } from '../../../app/services/local_storage_service';
import { ListType } from '../../../app/types/list_type';
import { ListTypeItem } from '../../../app/types/list_type_item';
import { log } from '../../../app/util/log';
import type { CarModelModel } from '../../../data/models/car_model_model';
import type { CarTypeModel } from '../../../data/models/car_type_model';
import type { CityModel } from '../../../data/models/city_model';
import type { DeviceGroupModel } from '../../../data/models/device_group_model';
import type { ProvinceModel } from '../../../data/models/province_model';
import { ListDialogRepositoryIml } from '../../../data/repositories/list_dialog_repository_iml';
import { FetchCarModelsUsecase } from '../../../domain/usecases/list_dialog/fetch_car_models_usecase';
import { FetchCarTypesUsecase } from '../../../domain/usecases/list_dialog/fetch_car_types_usecase';
import { FetchCitiesUsecase } from '../../../domain/usecases/list_dialog/fetch_cities_usecase';
import { FetchDeviceGroupsUsecase } from '../../../domain/usecases/list_dialog/fetch_device_groups_usecase';
import { FetchProvincesUsecase } from '../../../domain/usecases/list_dialog/fetch_provinces_usecase';
import { Controller } from '../../../platform/controller';
import { registry } from '../../../platform/registry';
import { runFetch } from '../common/run_fetch';
import { signOut } from '../common/sign_out';

/** What the pick list needs of a loaded entry. */
export interface ListItem {
  readonly id?: number;
  readonly name?: string;
}

/** The loaders behind the five lists; tests hand in their own. */
export interface ListDialogUseCases {
  fetchProvincesUsecase: NoParamUseCase<ProvinceModel[]>;
  fetchCitiesUsecase: ParamUseCase<CityModel[], string>;
  fetchCarTypesUsecase: NoParamUseCase<CarTypeModel[]>;
  fetchCarModelsUsecase: ParamUseCase<CarModelModel[], string>;
  fetchDeviceGroupsUsecase: NoParamUseCase<DeviceGroupModel[]>;
}

/** Longest search text the field takes. */
export const searchMaxLength = 50;

const titles: Readonly<Record<ListType, string>> = {
  [ListType.province]: 'انتخاب استان',
  [ListType.city]: 'انتخاب شهر',
  [ListType.carType]: 'انتخاب نوع خودرو',
  [ListType.carModel]: 'انتخاب مدل خودرو',
  [ListType.userDeviceGroup]: 'انتخاب زیر گروه',
};

/**
 * Loads the list that the opener selected in `ListTypeItem` and filters it as the user types. One
 * lives at a time: every opener deletes the previous one, so each opening loads afresh.
 */
export class ListDialogController extends Controller {
  readonly searchController = new TextEditingController();
  readonly scrollController = new ScrollController();
  readonly fetchProvincesUsecase: ListDialogUseCases['fetchProvincesUsecase'];
  readonly fetchCitiesUsecase: ListDialogUseCases['fetchCitiesUsecase'];
  readonly fetchCarTypesUsecase: ListDialogUseCases['fetchCarTypesUsecase'];
  readonly fetchCarModelsUsecase: ListDialogUseCases['fetchCarModelsUsecase'];
  readonly fetchDeviceGroupsUsecase: ListDialogUseCases['fetchDeviceGroupsUsecase'];
  loading = false;
  error = false;
  exception: AppException = new AppException(0, '', '');
  allItems: readonly ListItem[] = [];
  filteredItems: readonly ListItem[] = [];
  readonly localStorage = registry.find(LocalStorageService);
  title = titles[ListType.province];

  constructor(
    readonly provinceId: string,
    readonly carTypeId: string,
    useCases: Partial<ListDialogUseCases> = {},
  ) {
    super();
    this.fetchProvincesUsecase =
      useCases.fetchProvincesUsecase ?? new FetchProvincesUsecase(new ListDialogRepositoryIml());
    this.fetchCitiesUsecase =
      useCases.fetchCitiesUsecase ?? new FetchCitiesUsecase(new ListDialogRepositoryIml());
    this.fetchCarTypesUsecase =
      useCases.fetchCarTypesUsecase ?? new FetchCarTypesUsecase(new ListDialogRepositoryIml());
    this.fetchCarModelsUsecase =
      useCases.fetchCarModelsUsecase ?? new FetchCarModelsUsecase(new ListDialogRepositoryIml());
    this.fetchDeviceGroupsUsecase =
      useCases.fetchDeviceGroupsUsecase ?? new FetchDeviceGroupsUsecase(new ListDialogRepositoryIml());
    makeObservable<ListDialogController, 'loaded'>(this, {
      loading: observable,
      error: observable,
      exception: observableRef,
      allItems: observableRef,
      filteredItems: observableRef,
      title: observable,
      handleListType: action,
      filterSearchResults: action,
      loaded: action,
    });
  }

  override onInit(): void {
    log.info('pick list for province', this.provinceId);
    this.handleListType();
  }

  /** Starts loading the selected kind of list (without waiting) and shows its title. */
  handleListType(): void {
    const listType = ListTypeItem.selected;
    const fetches: Record<ListType, () => Promise<void>> = {
      [ListType.province]: () => this.fetchProvinces(),
      [ListType.city]: () => this.fetchCities(),
      [ListType.carType]: () => this.fetchCarTypes(),
      [ListType.carModel]: () => this.fetchCarModels(),
      [ListType.userDeviceGroup]: () => this.fetchUserDeviceGroups(),
    };
    void fetches[listType]();
    this.title = titles[listType];
  }

  fetchProvinces(): Promise<void> {
    return this.fetch(() => this.fetchProvincesUsecase.execute(), 'show');
  }

  fetchCities(): Promise<void> {
    log.info('cities of province', this.provinceId);
    return this.fetch(() => this.fetchCitiesUsecase.execute(this.provinceId), 'show');
  }

  fetchCarTypes(): Promise<void> {
    return this.fetch(() => this.fetchCarTypesUsecase.execute(), 'show');
  }

  fetchCarModels(): Promise<void> {
    return this.fetch(() => this.fetchCarModelsUsecase.execute(this.carTypeId), 'show');
  }

  /** The only list of signed-in data: a rejected token signs the user out. */
  fetchUserDeviceGroups(): Promise<void> {
    return this.fetch(() => this.fetchDeviceGroupsUsecase.execute(), 'signOut');
  }

  /**
   * Keeps the loaded items whose name contains `query`, compared character by character (no case
   * folding, no unification of Persian and Arabic letters or of digits), in the server's order.
   */
  filterSearchResults(query: string): void {
    this.filteredItems =
      query === '' ? [...this.allItems] : this.allItems.filter((item) => (item.name ?? '').includes(query));
  }

  private fetch(load: () => Promise<readonly ListItem[]>, on401: 'show' | 'signOut'): Promise<void> {
    return runFetch(
      this,
      async (scope) => {
        const items = await scope.answer(load());
        // The search text is not applied again: after a load every item shows.
        this.loaded(items);
      },
      {
        flags: { loading: 'loading', error: 'error', exception: 'exception' },
        // Provinces and cities also serve the registration form, before any sign-in: a 401 there
        // is shown like any failure. Only the group list ends the session, without a snack bar.
        signOutOnUnauthorised: false,
        onFailure: (failure) => {
          if (on401 === 'signOut' && failure.code === 401) signOut();
        },
      },
    );
  }

  private loaded(items: readonly ListItem[]): void {
    this.allItems = [...items];
    this.filteredItems = [...items];
  }
}
