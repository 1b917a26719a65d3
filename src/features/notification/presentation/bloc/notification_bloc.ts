import { Bloc, type Emitter } from '@/common/bloc';
import { droppableProMax } from '@/common/helper/src/droppable_pro_max';
import { NoParams } from '@/core/use_case/use_case';
import { GetAllNotificationParams } from '@/features/notification/data/models/get_all_notification_params';
import type { GetAllNotificationUseCase } from '@/features/notification/domain/use_cases/get_all_notification_use_case';
import type { GetMarkUseCase } from '@/features/notification/domain/use_cases/get_mark_use_case';
import {
  AddOneNotificationEvent,
  ClearNotificationsEvent,
  GetAllNotificationEvent,
  GetMarkNotificationEvent,
  type NotificationEvent,
} from './notification_event';
import { NotificationState } from './notification_state';

/**
 * The one notification list of the app: the shell's unread dot, the notification screen and pushed
 * messages all share it.
 */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  constructor(
    private readonly getAllNotificationUseCase: GetAllNotificationUseCase,
    private readonly getMarkUseCase: GetMarkUseCase,
  ) {
    super(new NotificationState());
    this.on(GetAllNotificationEvent, this._getAll, droppableProMax());
    this.on(GetMarkNotificationEvent, this._getMark);
    this.on(AddOneNotificationEvent, this._addOneNotification);
    this.on(ClearNotificationsEvent, (_event, emit) => emit(new NotificationState()));
  }

  private async _getAll(
    event: GetAllNotificationEvent,
    emit: Emitter<NotificationState>,
  ): Promise<void> {
    if (this.state.getAllNotification.isEndPage && !event.isReload) return;
    emit(
      this.state.copyWith({
        getAllNotification: this.state.getAllNotification.setLoading(event.isReload),
      }),
    );
    const list = this.state.getAllNotification;
    const result = await this.getAllNotificationUseCase.call(
      new GetAllNotificationParams({ perPage: list.perPage, page: list.pageNumber }),
    );
    // Read the state again: a pushed notification may have been put on top meanwhile.
    result.fold(
      (failure) =>
        emit(
          this.state.copyWith({
            getAllNotification: this.state.getAllNotification.setFaild(failure.message),
          }),
        ),
      (page) =>
        emit(
          this.state.copyWith({
            getAllNotification: this.state.getAllNotification.setSuccess(page.data),
            // A reload decides afresh; a later page can only add to what is unread on screen,
            // otherwise an all-read second page would hide (and never mark) the first page's
            // unread ones. An absent "isRead" counts as read.
            isNew: page.data.some((n) => n.isRead === 0) || (!event.isReload && this.state.isNew),
          }),
        ),
    );
  }

  private async _getMark(
    _event: GetMarkNotificationEvent,
    emit: Emitter<NotificationState>,
  ): Promise<void> {
    const wasNew = this.state.isNew;
    // The dot goes away at once, not when the server answers.
    emit(
      this.state.copyWith({
        getMarkNotification: this.state.getMarkNotification.setLoading(),
        isNew: false,
      }),
    );
    const result = await this.getMarkUseCase.call(new NoParams());
    result.fold(
      (failure) =>
        emit(
          this.state.copyWith({
            getMarkNotification: this.state.getMarkNotification.setFaild(failure.message),
            isNew: wasNew,
          }),
        ),
      () =>
        emit(
          this.state.copyWith({
            getMarkNotification: this.state.getMarkNotification.setSuccess(),
          }),
        ),
    );
  }

  private _addOneNotification(
    event: AddOneNotificationEvent,
    emit: Emitter<NotificationState>,
  ): void {
    const held = this.state.getAllNotification;
    // An empty list has not been read yet; the next read brings the pushed one along.
    if (held.list.length === 0) return;
    emit(
      this.state.copyWith({
        getAllNotification: held.copyWith({ list: [event.notification, ...held.list] }),
        isNew: true,
      }),
    );
  }
}
