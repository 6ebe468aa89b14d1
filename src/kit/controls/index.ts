/** The shared controls pages build their forms and lists with; each loads its Vant parts with the page that uses it. */
export { default as SwipeActionRow, type SwipeAction } from './swipe-action-row.vue'
export { default as KitPicker } from './kit-picker.vue'
export { default as WheelPicker, type SelectorPick } from './wheel-picker.vue'
export { type RegionPick } from './region'
export { default as StarRating } from './star-rating.vue'
export { default as KitRadioGroup, type RadioValue } from './kit-radio-group.vue'
export { default as KitRadio } from './kit-radio.vue'
export { default as KitSwitch } from './kit-switch.vue'
