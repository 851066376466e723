const UNSET: unique symbol = Symbol('unset');

function late<T>(value: T | typeof UNSET, field: string): T {
  if (value === UNSET) throw new Error(`AddChannelModel.${field} was read before it was set`);
  return value;
}

/**
 * One channel row of the promoter form while the form is open: the row's card and the two text
 * inputs it shares with the card. The form sets all three right after creating the holder.
 */
export class AddChannelModel<Widget = unknown, Controller = unknown> {
  private widgetValue: Widget | typeof UNSET = UNSET;
  private nameValue: Controller | typeof UNSET = UNSET;
  private urlValue: Controller | typeof UNSET = UNSET;

  get widget(): Widget {
    return late(this.widgetValue, 'widget');
  }

  set widget(value: Widget) {
    this.widgetValue = value;
  }

  get nameController(): Controller {
    return late(this.nameValue, 'nameController');
  }

  set nameController(value: Controller) {
    this.nameValue = value;
  }

  get urlController(): Controller {
    return late(this.urlValue, 'urlController');
  }

  set urlController(value: Controller) {
    this.urlValue = value;
  }
}
