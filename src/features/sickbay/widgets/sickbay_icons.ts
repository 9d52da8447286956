// The sickbay's Material icons, imported one by one so only these are bundled.
export { default as bedIcon } from '@material-symbols/svg-400/rounded/single_bed.svg?raw';
export { default as callIcon } from '@material-symbols/svg-400/rounded/call.svg?raw';
export { default as checkCircleIcon } from '@material-symbols/svg-400/rounded/check_circle.svg?raw';
export { default as chevronRightIcon } from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
export { default as deleteIcon } from '@material-symbols/svg-400/rounded/delete.svg?raw';
export { default as emergencyIcon } from '@material-symbols/svg-400/rounded/emergency.svg?raw';
export { default as eventIcon } from '@material-symbols/svg-400/rounded/event.svg?raw';
export { default as hospitalIcon } from '@material-symbols/svg-400/rounded/local_hospital.svg?raw';
export { default as medicalServicesIcon } from '@material-symbols/svg-400/rounded/medical_services.svg?raw';
export { default as personIcon } from '@material-symbols/svg-400/rounded/person.svg?raw';
export { default as restaurantIcon } from '@material-symbols/svg-400/rounded/restaurant.svg?raw';
export { default as accessibleIcon } from '@material-symbols/svg-400/rounded/accessible.svg?raw';
export { default as toggleOffIcon } from '@material-symbols/svg-400/rounded/toggle_off.svg?raw';
export { default as toggleOnIcon } from '@material-symbols/svg-400/rounded/toggle_on.svg?raw';
export { default as warningIcon } from '@material-symbols/svg-400/rounded/warning.svg?raw';
export { default as ecgIcon } from '@material-symbols/svg-400/rounded/ecg_heart.svg?raw';
