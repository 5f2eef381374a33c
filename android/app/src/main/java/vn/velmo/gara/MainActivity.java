package vn.velmo.gara;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
