import './neighbour' // fails: at most 4 folders below its module
