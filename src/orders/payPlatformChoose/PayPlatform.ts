import type { ImageSourcePropType } from 'react-native';
import { Drawable } from '../../res/Drawable';

/** A payment platform of the cashier; the empty record (id -1) means none is chosen. */
export class PayPlatform {
  id = -1;
  name = '';
  icon: ImageSourcePropType | undefined = undefined;

  setId(id: number): this {
    this.id = id;
    return this;
  }

  setName(name: string): this {
    this.name = name;
    return this;
  }

  setIcon(icon: ImageSourcePropType): this {
    this.icon = icon;
    return this;
  }

  isChosen(): boolean {
    return this.id > 0;
  }

  static readonly Alipay: PayPlatform = new PayPlatform()
    .setId(100)
    // eslint-disable-next-line no-restricted-syntax -- record data, not shown (the rows have their own texts)
    .setName('支付宝')
    .setIcon(Drawable.orn_alipay);

  static readonly Wechat: PayPlatform = new PayPlatform()
    .setId(200)
    // eslint-disable-next-line no-restricted-syntax -- record data, not shown
    .setName('微信')
    .setIcon(Drawable.orn_wechat);
}
