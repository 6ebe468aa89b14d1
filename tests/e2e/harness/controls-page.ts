/**
 * A harness page with each of the kit's shared controls as pages use them, for looking at them on a phone
 * screen and tapping them. Opened with `open=region`, it opens the region picker at once. What the controls
 * report is written under the last line, as text a test can read.
 */
import { defineComponent, h, type VNode } from 'vue'
import {
  KitPicker,
  KitRadio,
  KitRadioGroup,
  KitSwitch,
  StarRating,
  SwipeActionRow,
  WheelPicker,
  type LoadOptions,
  type RadioValue,
} from '@/kit'

/**
 * Vue does not know the type of a ref named by a string, so the casts to this type are what make
 * `show()` callable.
 */
type Region = InstanceType<typeof WheelPicker>

const line = (label: string, ...content: (VNode | string)[]) =>
  h(
    'div',
    {
      class: 'demo-line',
      style:
        'display:flex;align-items:center;justify-content:space-between;padding:0 16px;min-height:52px;background:#fff;border-bottom:0.5px solid #eee',
    },
    [h('span', { style: 'flex:none;font-size:15px;color:#333' }, label), ...content],
  )

/**
 * The controls' values live in this component's data: they are passed down as props and written
 * back from the events, so a change redraws whatever depends on it, such as the label of the
 * chosen radio.
 */
export default defineComponent({
  name: 'controls',
  // `open` has one entry for each swipe row, in the same order, and the first row starts open.
  // `reason` is an index into the list of reasons, and `defaultId` is a string like the radios'
  // values.
  data: () => ({ rating: 4, isDefault: true, defaultId: '11', reason: 0, open: [true, false], said: '' }),
  onLoad(options: LoadOptions) {
    // The ref is set only once the picker has been mounted, so the call waits for the next tick.
    if (options.open === 'region') void this.$nextTick(() => (this.$refs.region as Region).show())
  },
  methods: {
    tell(what: string) {
      // Holds only the latest report, as each one replaces the last.
      this.said = what
    },
  },
  render() {
    // Serves both as the picker's range and as the source of the label, so one index fits both.
    const reasons = ['不想要了', '地址填错了', '其他原因']
    return h('div', { class: 'controls-demo', style: 'padding-bottom:24px' }, [
      ...['春季新品连衣裙', '纯棉短袖T恤'].map((title, i) =>
        h(
          SwipeActionRow,
          {
            show: this.open[i],
            index: i,
            options: [{ text: '删除', style: { backgroundColor: '#dd524d', borderRadius: '50%' } }],
            // Opening a row closes the others: for index 1, `[true, false]` becomes `[false,
            // true]`.
            onOpen: (index: number) => (this.open = this.open.map((_, n) => n === index)),
            // Row first, then button: the only button of the second row reports "click 1 0".
            onClick: (index: number, button: number) => this.tell(`click ${index} ${button}`),
          },
          () =>
            h(
              'div',
              {
                style:
                  'display:flex;align-items:center;height:96px;padding:0 16px;background:#fff;border-bottom:0.5px solid #eee;font-size:15px',
              },
              title,
            ),
        ),
      ),
      line(
        '所在地区',
        h(
          'button',
          {
            type: 'button',
            class: 'demo-region',
            style: 'min-height:44px;border:0;background:none;font-size:15px;color:#999',
            onClick: () => (this.$refs.region as Region).show(),
          },
          '北京市 市辖区 东城区',
        ),
      ),
      line(
        '取消原因',
        h(KitPicker, { range: reasons, value: this.reason, onChange: (i: number) => ((this.reason = i), this.tell(`reason ${i}`)) }, () =>
          h('span', { style: 'display:inline-flex;align-items:center;min-height:44px;font-size:15px;color:#333' }, reasons[this.reason]),
        ),
      ),
      line(
        '设置默认地址',
        h(KitSwitch, {
          modelValue: this.isDefault,
          color: '#F76454',
          label: '设置默认地址',
          'onUpdate:modelValue': (v: boolean) => (this.isDefault = v),
        }),
      ),
      line(
        '商品评分',
        h(StarRating, { modelValue: this.rating, touchable: false, 'onUpdate:modelValue': (v: number) => (this.rating = v) }),
      ),
      h(
        KitRadioGroup,
        { modelValue: this.defaultId, onChange: (v: RadioValue) => ((this.defaultId = String(v)), this.tell(`radio ${v}`)) },
        () =>
          ['11', '12'].map((id) =>
            line(
              id === '11' ? '张三 13800000000' : '李四 13900000000',
              h(KitRadio, { value: id, color: '#ff6600' }, () => (id === this.defaultId ? '已设置默认' : '设置默认')),
            ),
          ),
      ),
      h(WheelPicker, {
        ref: 'region',
        mode: 'region',
        value: ['北京市', '市辖区', '东城区'],
        themeColor: '#F76454',
        // Written as JSON so that a test can parse the output line and compare the names and codes
        // picked.
        onConfirm: (pick: unknown) => this.tell(JSON.stringify(pick)),
        onCancel: () => this.tell('cancel'),
      }),
      h('output', { class: 'demo-said', style: 'display:block;padding:12px 16px;font-size:13px;color:#666' }, this.said),
    ])
  },
})
